import React, { useState } from 'react';
import { View } from 'react-native';
import { G, Path, Rect } from '../../../platform/svg';

import { DatePickerTextField } from '../../../common/UI/date_picker_text_field';
import { registerVectorPicture, VectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { FieldErrorLine } from '../../../extension/text_field_extension';
import { readCalendarDate, readScannedDate } from '../model/registration_date';
import { prefillText, useRebuild, type BaseFormWidgetProps } from './base_form_widget';

const CALENDAR_ICON = 'assets/images/textfield_date.svg';

const Calendar: PictureComponent = ({ width, height, color = '#4A91CA' }) => {
  const scale = Math.min(width, height) / 24;
  return (
    <G transform={`translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})`}>
      <Rect x={3} y={5} width={18} height={16} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={color} />
    </G>
  );
};
registerVectorPicture(CALENDAR_ICON, Calendar);

/** Today's local date with the year reduced by `years`; 29 February goes on to 1 March in a year without it. */
export function yearsBefore(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/**
 * The field's text from the pre-fill, read once: the "yyyy-MM-dd" part of a
 * date and time, or a text date in another form a scan gives, written back
 * as the pre-fill. A pre-fill that is no date is dropped, so the field
 * starts empty and the model holds no value.
 */
function initialDateText(model: BaseFormWidgetProps<string>['model']): string {
  const raw: unknown = model.data.defaultValue;
  if (raw === undefined || raw === null) return '';
  const head = prefillText(raw).slice(0, 10);
  const text = readCalendarDate(head) ? head : typeof raw === 'string' ? readScannedDate(raw) : undefined;
  if (text === undefined) {
    model.updateDefaultValue(undefined);
    model.doValidate(undefined);
    return '';
  }
  if (text !== head) model.doValidate(text);
  model.updateDefaultValue(text);
  return text;
}

interface DateFormFieldProps extends BaseFormWidgetProps<string> {
  label: string;
  /** Written into the empty field on its first tap; today when absent. */
  initialDate?: Date;
}

/**
 * A date field of a form: a tap on the empty field writes the initial date
 * (a change the model validates) and opens the date wheel; each turn hands
 * the "yyyy-MM-dd" text to the model, whose error shows under the box.
 * Read-only, it shows its text without the calendar icon and ignores taps.
 */
export function DateFormField({ model, label, initialDate }: DateFormFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const [text] = useState(() => initialDateText(model));
  const rebuild = useRebuild();
  const testID = `form-${model.modelName}`;
  const icon = model.enable ? (
    <VectorPicture asset={CALENDAR_ICON} width={24} height={24} color={theme.palette.inputLabelColor} testID={`${testID}-calendar`} />
  ) : undefined;
  return (
    <View testID={`${testID}-field`}>
      <DatePickerTextField
        testID={testID}
        text={text}
        enabled={model.enable}
        initialDate={initialDate}
        decoration={{ labelText: label, suffixIcon: icon }}
        onChanged={(date) => {
          model.onValueChanged(date);
          rebuild();
        }}
      />
      <View style={{ marginHorizontal: 24 }}>
        <FieldErrorLine errorText={model.errorMessage} testID={`${testID}-error`} />
      </View>
    </View>
  );
}
