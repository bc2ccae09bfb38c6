/*
 * Holds the help texts as plain data, used twice: the support screen lists the questions, and a
 * press passes the whole entry to the detail screen as its route params. Each response is a single
 * string whose paragraphs are joined with a blank line, so the detail screen can draw it in one
 * text element. The position of an entry sets its place in the list and the index in its row's
 * test id, so inserting one shifts the ids after it.
 */
import type { SupportEntryParams } from '../../navigation/types';

/**
 * A link drawn under the answer. The label is both the button text and its React key, so it has to
 * be unique within one question. The route is opened by name with no params, so a screen added to
 * the union must be able to open without them.
 */
export interface SupportButton {
  label: string;
  /** A route of the app: the job wizard, a tab or a screen of the profile stack. */
  navigate:
    'PostJob' | 'Services' | 'BeWorkerFlow' | 'MyPaymentsHistorial' | 'AccountBank' | 'ProfileData';
}

/**
 * Makes buttons compulsory for entries written here, while the detail screen also accepts params
 * without them. A question with no links takes an empty array, as the payment one does. The
 * question text is the React key of its row, so two entries must not share it.
 */
export interface SupportQuestion extends SupportEntryParams {
  buttons: SupportButton[];
}

/** The frequently asked questions, in the order the support screen lists them. */
export const SUPPORT_QUESTIONS: SupportQuestion[] = [
  {
    question: 'Como solicitar un servicio',
    response: [
      'Puedes pedir un servicio desde el lado Cliente del inicio, de dos formas: publicando una subasta o contratando directamente a un Worker.',
      'En la subasta llenas un formulario corto con la descripción de lo que necesitas, la dirección, fotos de referencia, el rango de fechas, la hora y el precio que estás dispuesto a pagar. Los Workers te envían sus ofertas; revisa sus perfiles y ofertas y elige la que más te acomode.',
      'En la contratación directa recorres las categorías, miras los perfiles de los Workers y los servicios que publican con sus precios, y solicitas uno para la fecha y el rango de horas que elijas.',
    ].join('\n\n'),
    buttons: [
      { label: 'Quiero solicitar un servicio ahora', navigate: 'PostJob' },
      { label: 'Quiero explorar servicios publicados', navigate: 'Services' },
    ],
  },
  {
    question: 'Presto servicios y necesito convertirme en Worker',
    response: [
      'Desde el lado Worker del inicio completa un formulario corto que crea tu perfil Worker: una descripción, tus certificaciones y fotos de trabajos que hayas hecho.',
      'Luego sube las fotos de ambos lados de tu cédula de identidad, elige las categorías que te interesan y, si quieres, agrega tu certificado de antecedentes para la verificación de seguridad. Con eso tu registro queda listo de forma automática.',
      'Los perfiles con datos que no cuadran se eliminan. Mientras más completo esté tu perfil, más clientes vas a conseguir.',
    ].join('\n\n'),
    buttons: [{ label: 'Quiero completar mi perfil Worker', navigate: 'BeWorkerFlow' }],
  },
  {
    question: 'Metodología de pago',
    response: [
      'El cliente paga a través de la pasarela de pagos de Taviro apenas acepta una oferta (en una subasta) o apenas el Worker acepta su solicitud directa.',
      'La aplicación guarda el pago y se lo libera al Worker de forma automática cuando ambas partes dan por terminado el servicio.',
      'La comisión de Taviro es de un 6 % del monto pagado, más el costo de la pasarela de pagos (PAYKU) de aproximadamente un 2,8 %. Ambos se descuentan al Worker cuando se libera el pago.',
    ].join('\n\n'),
    buttons: [],
  },
  {
    question: 'Revisar mis pagos',
    response: [
      'En Perfil, en la sección Historial de pago, encuentras todos tus movimientos.',
      'Ahí aparecen los pagos que has hecho y, si eres Worker, también los pagos que has recibido.',
    ].join('\n\n'),
    buttons: [{ label: 'Ir a mis historial de pagos', navigate: 'MyPaymentsHistorial' }],
  },
  {
    question: 'Revisar cuenta bancaria para los depósitos ',
    response: [
      'Como Worker necesitas registrar una cuenta bancaria para recibir los depósitos de los servicios que terminas.',
      'Si quieres cambiarla, elimina la cuenta actual y agrega la nueva.',
    ].join('\n\n'),
    buttons: [{ label: 'Ir a cuenta bancaria ', navigate: 'AccountBank' }],
  },
  {
    question: 'Revisar mis datos',
    response: [
      'En Perfil, en Mis datos, puedes cambiar tu foto de perfil, tu teléfono y tu contraseña; el resto de tus datos no se puede modificar.',
      'Si eres Worker también puedes editar tu perfil Worker con una foto de portada, una descripción y fotos de tus trabajos.',
    ].join('\n\n'),
    buttons: [{ label: 'Ir a mis datos', navigate: 'ProfileData' }],
  },
];
