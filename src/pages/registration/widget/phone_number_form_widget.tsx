import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonSearchSelectSheetView } from '../../../common/UI/common_search_select_sheet_view';
import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import { Text } from '../../../common/UI/text';
import { hasVectorPicture, VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { FieldErrorLine, TextFieldExtension } from '../../../extension/text_field_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import { CountryCodeModel } from '../model/country_code_model';
import { ACCOUNT_FIELD_BACKGROUND } from './account_field_colour';
import { formFieldFormatters, formatTyped, prefillText, useRebuild, type BaseFormWidgetProps } from './base_form_widget';
import { flagAsset } from './flag_pictures';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** The country and local number a phone field starts with. */
export interface PhoneFieldStart {
  country: CountryCodeModel | undefined;
  localNumber: string;
}

/**
 * Where the phone field starts from its pre-fill: with none, the
 * Netherlands; with an empty one, the first listed country; with a number,
 * the first listed country whose code begins it, the rest being the local
 * number, or the Netherlands and no number when no listed code begins it.
 */
export function phoneFieldStart(prefill: unknown, countryList: readonly CountryCodeModel[]): PhoneFieldStart {
  if (prefill === undefined || prefill === null) return { country: CountryCodeModel.NLD, localNumber: '' };
  const text = prefillText(prefill);
  if (text === '') return { country: countryList[0], localNumber: '' };
  const country = countryList.find((entry) => text.startsWith(entry.countryCode));
  if (!country) return { country: CountryCodeModel.NLD, localNumber: '' };
  return { country, localNumber: text.slice(country.countryCode.length) };
}

/** A country's flag, or nothing where the app has no flag for it. */
function Flag({ country, testID }: { country: CountryCodeModel; testID?: string }): React.JSX.Element | null {
  const asset = flagAsset(country.countryImageUrl);
  if (!hasVectorPicture(asset)) return null;
  return (
    <View style={styles.flag}>
      <VectorPicture asset={asset} width={24} height={16} testID={testID} />
    </View>
  );
}

interface PhoneNumberFormWidgetProps extends BaseFormWidgetProps<string> {
  countryList: readonly CountryCodeModel[];
}

/**
 * "Phone number": a country picker (the flag, "NL(+31)" and a down arrow)
 * beside a field of digits in the pale blue box; the model always receives
 * the country code followed by the local digits. The picker keeps working
 * while the number field is read-only.
 */
export function PhoneNumberFormWidget({ model, countryList }: PhoneNumberFormWidgetProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [start] = useState(() => phoneFieldStart(model.data.defaultValue, countryList));
  const [country, setCountry] = useState(start.country);
  const [localNumber, setLocalNumber] = useState(start.localNumber);
  const rebuild = useRebuild();
  const faceColour = useReadableTextColour(theme.palette.mainTextColor, theme.palette.fieldBackgroundColor);
  const itemColour = useReadableTextColour(theme.palette.plainTextColor, theme.pageBackground);
  const numberColour = useReadableTextColour(undefined, ACCOUNT_FIELD_BACKGROUND);
  const testID = `form-${model.modelName}`;

  const onChangeText = (typed: string): void => {
    const next = formatTyped(formFieldFormatters('digits', null), localNumber, typed);
    // A keystroke the filter drops changes nothing: the input is only set back to the number.
    if (next === localNumber) return rebuild();
    setLocalNumber(next);
    model.onValueChanged(`${country?.countryCode ?? ''}${next}`);
    rebuild();
  };

  const face = (
    <View style={styles.face}>
      {country ? <Flag country={country} testID={`${testID}-flag`} /> : <LoadingSpinner testID={`${testID}-loading`} color={faceColour} />}
      <Text testID={`${testID}-country`} numberOfLines={1} style={[styles.faceText, { color: faceColour, fontFamily: theme.fontFamily }]}>
        {country ? `${country.countryImageUrl.toUpperCase()}(${country.countryCode})` : ''}
      </Text>
      <VectorPicture asset="assets/images/state_arrow.png" width={12} height={12} color={faceColour} />
    </View>
  );

  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.row}>
        <View style={{ width: Math.max(0, width / 2 - 40) }}>
          <CommonSearchSelectSheetView
            testID={`${testID}-picker`}
            data={countryList}
            text={country?.countryCode ?? ''}
            row={face}
            itemBuilder={(item) => (
              <View style={styles.item}>
                <Flag country={item} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.itemText, { color: itemColour, fontFamily: theme.fontFamily }]}>
                  {`${item.countryCode} ${item.countryNameEN}`}
                </Text>
              </View>
            )}
            onSelect={(item, close) => {
              setCountry(item);
              model.onValueChanged(`${item.countryCode}${localNumber}`);
              close();
              rebuild();
            }}
          />
        </View>
        <View style={styles.number}>
          {TextFieldExtension.brevantaTextField(
            <DecoratedTextInput
              testID={`${testID}-input`}
              decoration={{ labelText: texts.phoneNumber }}
              value={localNumber}
              editable={model.enable}
              keyboardType="number-pad"
              returnKeyType="next"
              autoCorrect={false}
              onChangeText={onChangeText}
              style={{ color: numberColour }}
            />,
            null,
            { backgroundColor: ACCOUNT_FIELD_BACKGROUND, keepBackgroundWhenReadOnly: true, margin: {}, errorHeight: 0, testID: `${testID}-number` },
          )}
        </View>
      </View>
      <FieldErrorLine errorText={model.errorMessage} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  face: { flexDirection: 'row', alignItems: 'center' },
  faceText: { flexShrink: 1, fontSize: 16, marginRight: 6 },
  flag: { marginRight: 6 },
  number: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  itemText: { flex: 1, fontSize: 17 },
});
