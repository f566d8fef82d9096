/*
 * Shows a drawer row that leads to the bonuses page, or nothing when the player is logged out or
 * the user model disallows it. Visibility is read from the shared UserModel during render, while
 * an effect requests missing user details and forces another render once they arrive.
 */
import React, { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { useOptionalDrawerControl } from '../lobby_drawer_host';
import { DrawerMenuRow, useDrawerTextColour } from './drawer_menu_row';

/** The "My Bonuses" row: shown to a logged-in player whom the brand status allows bonuses. */
export function DrawerBonusView({ loggedIn }: { loggedIn: boolean }): React.JSX.Element | null {
  const texts = useL10nText();
  const textColour = useDrawerTextColour();
  const drawer = useOptionalDrawerControl();
  const { width, height } = useWindowDimensions();
  // The count itself is unused; raising it makes the component render again and read UserModel
  // afresh.
  const [, setLoaded] = useState(0);

  useEffect(() => {
    if (!loggedIn || UserModel.getInstance().brevantaUserDetail) return;
    let mounted = true;
    getIt
      .get(UserRepository)
      .fetchBrevantaUserDetail()
      .then(() => mounted && setLoaded((n) => n + 1))
      // The row keeps its default visibility.
      .catch(() => undefined);
    // Runs at unmount and when loggedIn changes. The request goes on, but its late answer no
    // longer sets state.
    return () => {
      mounted = false;
    };
  }, [loggedIn]);

  if (!loggedIn || !UserModel.getInstance().showBonusAndPromotionInDrawerAndNavigationBar) return null;
  return (
    <View style={{ marginTop: 8 }}>
      <DrawerMenuRow
        testID="drawer-my-bonuses"
        title={texts.myBonuses}
        icon="assets/images/drawer_bonus.svg"
        color={textColour}
        leading={width > height ? 8 : 24}
        onTap={() => {
          drawer?.closeDrawer();
          void Navigation.pushNamed('/myBonusesPage');
        }}
      />
    </View>
  );
}
