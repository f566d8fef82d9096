import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

/** What pages inside a drawer host can do with its drawer. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the nearest host; throws outside one. */
export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerContext);
  if (!control) throw new Error('useDrawerControl used outside a DrawerHost');
  return control;
}

/** The drawer of the nearest host, or none (views that also work without a drawer). */
export function useOptionalDrawerControl(): DrawerControl | null {
  return useContext(DrawerContext);
}

interface DrawerHostProps {
  /** The drawer's width (the home page: the screen width; the game page: the shorter side). */
  width: number;
  backgroundColor: string;
  /** The drawer's content; built only while the drawer is open, so its views load at each opening. */
  renderContent: () => React.ReactNode;
  children: React.ReactNode;
}

/** A page's side drawer from the left, opened by the app bar's menu button. */
export function DrawerHost({ width, backgroundColor, renderContent, children }: DrawerHostProps): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer, isOpen }), [openDrawer, closeDrawer, isOpen]);
  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerType="front"
        swipeEnabled={false}
        drawerStyle={{ width, backgroundColor }}
        renderDrawerContent={() => (isOpen ? <DrawerContext.Provider value={control}>{renderContent()}</DrawerContext.Provider> : null)}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
