import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { WheelColumn } from './wheel_column';

export interface PickerViewProps {
  numberOfComponent: () => number;
  numberOfRowsInComponent: (component: number) => number;
  titleForRowsInComponent: (row: number, component: number) => string;
  /** The row a column's wheel starts at; row 0 when absent. */
  initIndexForRowsInComponent?: (component: number) => number;
  /** Called when a column's wheel settles on a row. */
  didSelectRowsInComponent: (row: number, component: number) => void;
  /** Height of the wheels. */
  height?: number;
  /** What the wheels choose (the picker's title), for assistive technology. */
  label: string;
  testID?: string;
}

/** A wheel picker of one or more equally wide columns, driven by callbacks. */
export function PickerView({
  numberOfComponent,
  numberOfRowsInComponent,
  titleForRowsInComponent,
  initIndexForRowsInComponent,
  didSelectRowsInComponent,
  height = 150,
  label,
  testID = 'picker-view',
}: PickerViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const count = numberOfComponent();
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, component) => (
        <WheelColumn
          key={component}
          testID={`${testID}-${component}`}
          label={label}
          rowCount={numberOfRowsInComponent(component)}
          titleOf={(row) => titleForRowsInComponent(row, component)}
          row={initIndexForRowsInComponent?.(component) ?? 0}
          onSettle={(row) => didSelectRowsInComponent(row, component)}
          height={height}
          textColor={theme.palette.mainTextColor}
          fontFamily={theme.fontFamily}
          bandCorners={{ start: component === 0, end: component === count - 1 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
