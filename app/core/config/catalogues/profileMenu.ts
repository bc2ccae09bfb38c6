/*
 * Describes the profile menu as data: three titled sections of entries, each with a picture and,
 * except for sign-out, a route to open. Both user types share the one list, and whoever draws it
 * must filter by `isWorker`. Pictures and the sign-out tint come from the theme.
 */
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';
import { images } from '../../theme/images';

export interface ProfileMenuEntry {
  readonly title: string;
  /** Route opened on a tap; the sign-out entry has none. */
  readonly navigate?: string;
  readonly icon: ImageSourcePropType;
  /** Absent: every user; true: only "WORK" users; false: only "HIRE" users. */
  readonly isWorker?: boolean;
  /**
   * Set on the sign-out entry alone, which opens no route.
   */
  readonly hideArrow?: boolean;
  /** Tint of the icon; the palette's main colour otherwise. */
  readonly color?: string;
}

export interface ProfileMenuSection {
  /**
   * Equals the section's position in `DATA_PROFILE`, so reordering sections means renumbering
   * them.
   */
  readonly sectionIndex: number;
  readonly title: string;
  readonly data: readonly ProfileMenuEntry[];
}

const menuIcons = images.profile_menu;

/**
 * Entries appear in this order. Each section has at least one entry for both user types, so
 * filtering leaves none empty: a client still sees "Historial de servicios" under "Servicios". The
 * tests take the last entry as sign-out.
 */
export const DATA_PROFILE: readonly ProfileMenuSection[] = [
  {
    sectionIndex: 0,
    title: 'Mi cuenta',
    data: [
      { title: 'Mis datos', navigate: 'ProfileData', icon: menuIcons.profile },
      {
        title: 'Mis evaluaciones',
        navigate: 'Evaluations',
        icon: menuIcons.evaluation,
        isWorker: true,
      },
      { title: 'Cuenta Bancaria', navigate: 'AccountBank', icon: menuIcons.bank, isWorker: true },
      { title: 'Mis estadisticas', navigate: 'MyStats', icon: menuIcons.stat, isWorker: true },
      { title: 'Historial de pago', navigate: 'MyPaymentsHistorial', icon: menuIcons.credit },
      { title: 'Mis direcciones', navigate: 'MyAddress', icon: menuIcons.addresses },
      { title: 'Soporte', navigate: 'Support', icon: menuIcons.support },
    ],
  },
  {
    sectionIndex: 1,
    title: 'Servicios',
    data: [
      {
        title: 'Mis ofertas como Worker',
        navigate: 'MyBids',
        icon: menuIcons.bids,
        isWorker: true,
      },
      { title: 'Historial de servicios', navigate: 'RunningJobs', icon: menuIcons.historial },
      { title: 'Mis Servicios', navigate: 'MyServices', icon: menuIcons.service, isWorker: true },
    ],
  },
  {
    sectionIndex: 2,
    title: 'Información',
    data: [
      {
        title: 'Quiero ser Worker',
        navigate: 'BeWorkerFlow',
        icon: menuIcons.worker,
        isWorker: false,
      },
      { title: 'términos y condiciones', navigate: 'Terms', icon: menuIcons.term },
      { title: 'Cerrar Sesión', icon: menuIcons.logout, hideArrow: true, color: colors.text.title },
    ],
  },
];
