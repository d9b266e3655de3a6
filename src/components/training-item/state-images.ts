import alert from '../../assets/images/alert.svg';
import my from '../../assets/images/my.svg';
import paid from '../../assets/images/paid.svg';
import play from '../../assets/images/play.svg';
import pre from '../../assets/images/pre.svg';
import unpre from '../../assets/images/unpre.svg';

export interface StateImage {
  src: string;
  /** What a screen reader says for it. */
  alt: string;
}

/** The pictures that mark a class's state in lists and on the class screen. */
export const stateImages = {
  pre: { src: pre, alt: 'Нужна запись' },
  unpre: { src: unpre, alt: 'Мест нет' },
  my: { src: my, alt: 'Вы записаны' },
  play: { src: play, alt: 'Есть видео' },
  alert: { src: alert, alt: 'Есть изменения' },
  paid: { src: paid, alt: 'Платное' },
} satisfies Record<string, StateImage>;

export type StateImageName = keyof typeof stateImages;
