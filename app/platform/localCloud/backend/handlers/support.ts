/*
 * Defines two routes: a signed-in user's message to support, and the public terms and conditions.
 * A support message is checked and stored as a row of its own, and its new id goes back to the
 * sender. The terms are a constant HTML text, so that route touches neither the request nor
 * storage. The two share no state; the exported array is how they are offered for registration.
 */
import { LIMITS, readId, readText } from '../input';
import { type Route } from '../protocol';
import { requireSelf, TABLES } from '../records';

const TERMS_HTML = `<h1>Términos y condiciones de Taviro</h1>
<p>Taviro conecta a personas que necesitan un servicio (clientes) con trabajadores independientes (Workers). Al usar la aplicación aceptas estos términos.</p>
<h2>1. Cuentas</h2>
<p>Eres responsable de la veracidad de tus datos y de mantener tu contraseña en reserva. Los Workers validan su identidad con su cédula de identidad.</p>
<h2>2. Trabajos y ofertas</h2>
<p>Los clientes publican trabajos y los Workers envían ofertas. Un trabajo queda agendado cuando el cliente paga la oferta elegida.</p>
<h2>3. Pagos</h2>
<p>Los pagos se realizan a través de la pasarela de pagos y quedan retenidos hasta que el cliente libera el pago al terminar el trabajo. Taviro descuenta una comisión del monto que recibe el Worker.</p>
<h2>4. Cancelaciones</h2>
<p>El cliente puede cancelar un trabajo mientras no haya comenzado; el pago retenido se devuelve.</p>
<h2>5. Calificaciones</h2>
<p>Al terminar cada trabajo, cliente y Worker pueden calificarse una vez.</p>
<h2>6. Contacto</h2>
<p>Escríbenos desde la sección Soporte de la aplicación.</p>`;

const postSupport: Route<'users/support'> = {
  method: 'POST',
  path: 'users/support',
  access: 'user',
  async handle({ cloud, uid, body }) {
    // The user_id in the body must pass the check against the caller's uid before anything is read
    // further or stored.
    requireSelf(uid, readId(body, 'user_id'));
    const message = readText(body, 'message', { max: LIMITS.longText, required: true });
    const id = cloud.newId();
    // The row's key and its id member are the same value, which is also returned to the sender.
    await cloud.tables.put(TABLES.support, id, {
      id,
      user_id: uid,
      message,
      created_at: cloud.now(),
    });
    return {
      data: { id, message: 'Recibimos tu mensaje, te responderemos a la brevedad' },
      message: 'Mensaje enviado',
    };
  },
};

const getTerms: Route<'users/get-tnc'> = {
  method: 'GET',
  path: 'users/get-tnc',
  access: 'public',
  async handle() {
    return { data: { terms_and_conditions: TERMS_HTML } };
  },
};

export const supportRoutes = [postSupport, getTerms];
