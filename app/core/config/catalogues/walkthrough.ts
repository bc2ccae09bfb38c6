/*
 * Supplies the slides of two introductions, one for clients and one for Workers, as picture, title
 * and text. Both lists have the same shape, so one view can draw either, and array order is the
 * order of display. The pictures come from the theme's image table, with none shared between the
 * two.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../theme/images';

export interface WalkthroughSlide {
  /**
   * A React Native image source, taken from the theme instead of being required here.
   */
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly content: string;
}

const slides = images.walkthough;

/**
 * General introduction: the platform, the auction, direct hiring, then what a Worker can do. It
 * uses pictures 1 to 4 in order.
 */
export const WALK_THOUGH_CLIENT: readonly WalkthroughSlide[] = [
  {
    image: slides.wt_1,
    title: 'Bienvenido a Taviro!',
    content: 'Bienvenido a la plataforma donde podrás contratar y prestar todo tipo de servicios.',
  },
  {
    image: slides.wt_2,
    title: 'Subasta de servicios',
    content:
      'Si eres cliente te ofrecemos la modalidad de subasta de servicios, donde podrás solicitar servicios a tu medida, ofreciendo un precio justo por este, para luego recibir ofertas de diferentes Workers.',
  },
  {
    image: slides.wt_3,
    title: 'Contratación directa de servicios',
    content:
      'En este sistema podrás navegar todas nuestras categorías, seleccionando el Worker y el servicio más adecuado para tu necesidad.',
  },
  {
    image: slides.wt_4,
    title: 'Si eres Worker',
    content:
      'Podrás ofrecer tus servicios dentro de tu perfil para que los clientes te contraten, por otro lado podrás ofertar en las solicitudes de servicios dentro de cada categoría.',
  },
];

/**
 * Goes from finding requests to publishing services, direct requests and advice. The picture
 * numbers run 6, 5, 8, 7, so each picture stays with its text; sorting by number would change the
 * sequence that the tests fix.
 */
export const WALK_THOUGH_WORKER: readonly WalkthroughSlide[] = [
  {
    image: slides.wt_6,
    title: 'Explora las solicitudes de servicios',
    content:
      'Dirígete a tus categorías de interés y dentro de ellas encontraras distintas solicitudes de servicios que podrán interesarte, ¡haz la mejor oferta!.',
  },
  {
    image: slides.wt_5,
    title: 'Ofrece tus servicios',
    content:
      '¡Hay mucha gente que necesita tus servicios!, Publícalos y no te olvides de revisar la aplicación todos los días, para no dejar pasar nuevas oportunidades.',
  },
  {
    image: slides.wt_8,
    title: 'Solicitudes directas',
    content:
      'Si tienes alguna solicitud de servicio directo hacia ti, ya sea bajo el sistema de subasta o contratación directa de tus servicios, podrás visualizarlo en la parte superior del home Worker.',
  },
  {
    image: slides.wt_7,
    title: 'Recomendaciones',
    // The double blank after "educado," is part of the text.
    content:
      'No olvides ser cortes y educado,  para obtener buenas evaluaciones y ser recomendado para que a futuro logres aumentar la demanda de tus servicios. ¡Exito!',
  },
];
