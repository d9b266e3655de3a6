import { countsAsSet } from '../../core/counts-as-set';
import type { Feed, Settings } from '../../core/models';

/** What a cabinet button does. */
export type CabinetAction = 'personalData' | 'rules' | 'call' | 'freeze' | 'refresh' | 'buy';

export interface CabinetButton {
  action: CabinetAction;
  label: string;
  icon: string;
  disabled: boolean;
}

export interface CabinetLayout {
  rows: CabinetButton[][];
  /** The note asking an unregistered member to register, shown under the first row. */
  registrationNote: boolean;
}

/**
 * The cabinet's buttons, two to a row: the personal data and the rules; the manager's phone and the
 * freeze; the extension and the purchase. Each shows when the branch's settings offer it; the card
 * requests need a registered member.
 */
export function cabinetButtons(settings: Feed<Settings> | undefined, registered: boolean): CabinetLayout {
  const offered = (field: keyof Settings) =>
    typeof settings === 'object' && settings !== null && countsAsSet(settings[field]);
  const button = (action: CabinetAction, label: string, icon: string, needsRegistration = false) => ({
    action,
    label,
    icon,
    disabled: needsRegistration && !registered,
  });
  const first = [
    registered
      ? button('personalData', 'Личные данные', 'person')
      : button('personalData', 'Регистрация', 'checkbox-outline'),
    ...(offered('rules') ? [button('rules', 'Правила клуба', 'information-circle')] : []),
  ];
  const second = [
    ...(offered('sales_phone') ? [button('call', 'Позвонить менеджеру', 'call')] : []),
    ...(offered('email_card_freeze') ? [button('freeze', 'Заморозить карту', 'snow', true)] : []),
  ];
  const third = [
    ...(offered('email_card_refresh') ? [button('refresh', 'Продлить карту', 'refresh', true)] : []),
    ...(offered('email_card_buy') ? [button('buy', 'Купить карту', 'cash', true)] : []),
  ];
  return {
    rows: [first, second, third].filter((row) => row.length > 0),
    registrationNote: !registered && second.length + third.length > 0,
  };
}
