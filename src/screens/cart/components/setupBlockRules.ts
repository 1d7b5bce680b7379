// The installation block's rules: whether the card shows, what its label and switch say, the
// rows of the figures box, and durations in translated units.
import type { CartProduct } from '../../../types/cart';
import { getSetupType, isMandatorySetup } from '../../../utils/helpers/setupRules';

export type Translate = (key: string) => string;

/** Translated units ("2 h 15 min"); the price breakdown writes fixed letters instead. */
export function convertSetupTimeMinutesToHoursString(
  minutes: number | null | undefined,
  translate: Translate,
): string {
  if (minutes === null || minutes === undefined || minutes === 0) return '';
  if (minutes < 60) return `${minutes} ${translate('Common.minutes')}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${hours} ${translate('Common.hours')}`;
  return `${hours} ${translate('Common.hours')} ${rest} ${translate('Common.minutes')}`;
}

export interface SetupContainerState {
  /** False: the card is not drawn at all. */
  visible: boolean;
  someSetUp: boolean;
  someMandatory: boolean;
  typeLabelKey: 'Cart.setupTypeFull' | 'Cart.setupTypePartial' | null;
}

export function setupContainerState(
  lines: readonly CartProduct[],
  isChangeSelfSetup: boolean,
): SetupContainerState {
  const someSetUp = lines.some((line) => line.isSetup === true);
  const someMandatory = lines.some(isMandatorySetup);
  const type = getSetupType(lines)?.type;
  return {
    visible: isChangeSelfSetup || someMandatory,
    someSetUp,
    someMandatory,
    typeLabelKey:
      type === 'full' ? 'Cart.setupTypeFull' : type === 'partial' ? 'Cart.setupTypePartial' : null,
  };
}

export interface SetupSwitchState {
  isOn: boolean;
  isDisabled: boolean;
}

/** On when every line that allows a choice is set up; with no such line, on for any cart. */
export function globalSetupSwitchState(
  lines: readonly CartProduct[],
  isDeliveryToggle: boolean,
): SetupSwitchState {
  const optional = lines.filter((line) => !isMandatorySetup(line));
  const isOn = optional.length > 0 ? optional.every((line) => line.isSetup === true) : lines.length > 0;
  return { isOn, isDisabled: !isDeliveryToggle || optional.length === 0 };
}

export interface SelfSetupInfoInput {
  isSetup: boolean;
  mountingTime: number | null;
  unmountingTime: number | null;
  totalSettupers: number | null;
  setupPrice: number | null;
  isDeliveryToggle: boolean;
  approximate?: boolean;
}

export interface SelfSetupRow {
  id: 'mounting' | 'unmounting' | 'workers' | 'price';
  labelKey: string;
  /** Text, or for the price the amount that the box formats. */
  value: string | number;
}

const above0 = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The figures box's rows; null when the box is not drawn. */
export function selfSetupInfoRows(input: SelfSetupInfoInput, translate: Translate): SelfSetupRow[] | null {
  const { mountingTime, unmountingTime, totalSettupers, setupPrice } = input;
  const anyFigure = [mountingTime, unmountingTime, totalSettupers, setupPrice].some(above0);
  if (!input.isDeliveryToggle || !input.isSetup || !anyFigure) return null;
  const prefix = input.approximate ? '~' : '';
  const rows: SelfSetupRow[] = [];
  if (above0(mountingTime)) {
    rows.push({
      id: 'mounting',
      labelKey: 'Cart.setupMounting',
      value: `${prefix}${convertSetupTimeMinutesToHoursString(mountingTime, translate)}`,
    });
  }
  if (above0(unmountingTime)) {
    rows.push({
      id: 'unmounting',
      labelKey: 'Cart.setupUnmounting',
      value: `${prefix}${convertSetupTimeMinutesToHoursString(unmountingTime, translate)}`,
    });
  }
  if (above0(totalSettupers)) {
    rows.push({
      id: 'workers',
      labelKey: 'Cart.setupWorkers',
      value: `${totalSettupers} ${translate('Cart.setupWorkerUnit')}`,
    });
  }
  if (above0(setupPrice)) rows.push({ id: 'price', labelKey: 'Common.price', value: setupPrice });
  return rows;
}
