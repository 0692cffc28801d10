import { useContext, useMemo, type Context, type ReactNode } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
// Paper's settings are not exported from its index; its components (their own files on the web)
// read this module.
const { SettingsContext } = require('react-native-paper/lib/module/core/settings') as {
  SettingsContext: Context<{ rippleEffectEnabled?: boolean }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Controls whose ripple is see-through (the tab bar's items). In the browser Paper draws every
 * ripple itself, seeing through or not: it measures the control in the press handler, which
 * forces the page's style and layout inside the tap, and adds elements that start transitions.
 */
export function WithoutRipple({ children }: { children: ReactNode }) {
  const settings = useContext(SettingsContext);
  const value = useMemo(() => ({ ...settings, rippleEffectEnabled: false }), [settings]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
