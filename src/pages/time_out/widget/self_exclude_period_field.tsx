import React from 'react';

import { PickerViewTextField } from '../../../common/UI/picker_view_text_field';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useMainTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { SelfExcludeTimeType } from '../model/self_exclude_time_type';

interface SelfExcludePeriodFieldProps {
  /** The chosen period's `value`; "Select period" shows while none is chosen. */
  value: string | undefined;
  /** Receives the period of each confirmed row. */
  onChoose: (period: SelfExcludeTimeType) => void;
  testID: string;
}

/** The self-exclusion period picker: one column of the periods, shortest first, with a down arrow. */
export function SelfExcludePeriodField({ value, onChoose, testID }: SelfExcludePeriodFieldProps): React.JSX.Element {
  const texts = useL10nText();
  const arrow = useMainTextColour();
  return (
    <PickerViewTextField
      testID={testID}
      title={texts.selfExclusionPeriod}
      data={[SelfExcludeTimeType.getPickerData(texts)]}
      joinSeparator=""
      initialText={SelfExcludeTimeType.getPickerDataByValue(value ?? '', texts)}
      decoration={{ suffixIcon: <VectorPicture asset="assets/images/state_arrow.png" width={14} height={7.64} color={arrow} /> }}
      callback={(row) => {
        const period = SelfExcludeTimeType.values[row];
        if (period) onChoose(period);
      }}
    />
  );
}
