/*
 * Shows a bottom sheet that switches the server environment or flips the forced top registration
 * flag. A tap on an environment closes the sheet and then runs the switch in the background: the
 * choice is set and saved, the HTTP manager adapts, and an event on the bus tells the rest of the
 * app. The current environment and the flag live outside the sheet, which only reads them while it
 * is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EnvChangedRefreshCasinoEvent } from '../../../bloc/event_bus/event_bus_event';
import { RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { getIt } from '../../../common/service_locator';
import { showBottomSheet, type DialogHandle } from '../../../common/UI/bottom_sheet';
import { Text } from '../../../common/UI/text';
import { EnvConfig, EnvEnum } from '../../../config/env_config';
import { HttpManager } from '../../../net/http_manager';

/**
 * Red marks the environment in use; the other rows are blue.
 */
const RED = '#FF3B30';
const BLUE = '#007AFF';

/**
 * The order matters: the new value is in place before the HTTP manager is told, and the refresh
 * event waits until the manager has finished, so its listeners do not act halfway through the
 * switch.
 */
async function chooseEnvironment(env: EnvEnum): Promise<void> {
  EnvConfig.env = env;
  EnvConfig.saveEnvConfig();
  await getIt.get(HttpManager).environmentChanged();
  getIt.get(EventBusBloc).add(new EnvChangedRefreshCasinoEvent());
}

function Action({ title, color, onPress, testID }: { title: string; color: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.action}>
      <Text style={[styles.actionText, { color }]}>{title}</Text>
    </Pressable>
  );
}

function EnvironmentSheet({ handle }: { handle: DialogHandle }): React.JSX.Element {
  // The rows appear in this order, and each enum name serves as both the title and the end of the
  // test id.
  const envs = [EnvEnum.DEV, EnvEnum.STAGE, EnvEnum.PROD];
  return (
    <View style={styles.sheet} testID="environment-sheet">
      <View style={styles.group}>
        {envs.map((env) => (
          <Action
            key={env}
            testID={`environment-${EnvEnum[env]}`}
            title={EnvEnum[env]}
            color={EnvConfig.env === env ? RED : BLUE}
            onPress={() => {
              // The sheet goes first, since the switch is asynchronous and nothing here waits for
              // it.
              handle.close();
              void chooseEnvironment(env);
            }}
          />
        ))}
        <Action
          testID="environment-top"
          title={RegistrationManager.forceTopRegistration ? 'Disable Top' : 'Enable Top'}
          color={BLUE}
          onPress={() => {
            handle.close();
            // Flipping a static flag redraws nothing, so the title with the opposite wording
            // appears the next time the sheet is opened.
            RegistrationManager.forceTopRegistration = !RegistrationManager.forceTopRegistration;
          }}
        />
      </View>
      <View style={styles.group}>
        <Action testID="environment-cancel" title="Cancel" color={BLUE} onPress={() => handle.close()} />
      </View>
    </View>
  );
}

/** The development builds' environment sheet of the login page. */
export function showEnvironmentSheet(): DialogHandle {
  // The handle is returned so that a caller can close the sheet too.
  return showBottomSheet({
    builder: (handle) => <EnvironmentSheet handle={handle} />,
    barrierColor: 'rgba(0,0,0,0.4)',
    sheetStyle: { backgroundColor: 'transparent' },
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 20 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 14, marginTop: 8, overflow: 'hidden' },
  action: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  actionText: { fontSize: 20 },
});
