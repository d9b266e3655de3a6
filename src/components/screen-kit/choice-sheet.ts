import { actionSheetController } from '@ionic/core/components';
import { overlayReady } from '../ionic/overlays';
import './choice-sheet.css';

export interface SheetChoice<T> {
  label: string;
  value: T;
}

/**
 * One choice out of a few, as an action sheet with "Отмена" (lighter than a select, which brings
 * every interface it can open). Resolves with the chosen value, or undefined when cancelled.
 */
export async function chooseFromSheet<T>(
  header: string,
  choices: readonly SheetChoice<T>[],
  current?: T,
  cancelText = 'Отмена',
): Promise<T | undefined> {
  await overlayReady('actionSheet');
  const sheet = await actionSheetController.create({
    header,
    buttons: [
      ...choices.map((choice, index) => ({
        text: choice.label,
        data: index,
        ...(choice.value === current && { cssClass: 'sheet-chosen' }),
      })),
      { text: cancelText, role: 'cancel' },
    ],
  });
  // asked for before the sheet can close, or it never settles
  const closed = sheet.onDidDismiss<number>();
  await sheet.present();
  const { data, role } = await closed;
  return role === 'cancel' || typeof data !== 'number' ? undefined : choices[data]?.value;
}
