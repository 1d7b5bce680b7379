import { useCallback, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setTheme, type ThemeSetting } from '../store/app.slice';
import { darkPalette, lightPalette, type ThemePalette } from './palettes';

export type { ThemeSetting };

export interface ThemeValue {
  isDark: boolean;
  palette: ThemePalette;
  toggleTheme: () => void;
}

/** Dark only when forced, or when following a device that says "dark"; anything else is light. */
export function isDarkMode(setting: unknown, deviceScheme: string | null | undefined): boolean {
  return setting === 'dark' || (setting === 'system' && deviceScheme === 'dark');
}

export function useTheme(): ThemeValue {
  const setting = useAppSelector((state) => state.app.theme);
  const deviceScheme = useColorScheme();
  const dispatch = useAppDispatch();

  const isDark = isDarkMode(setting, deviceScheme);

  // Stores an explicit mode, so from the first toggle on the device scheme no longer matters.
  const toggleTheme = useCallback(() => {
    dispatch(setTheme(isDark ? 'light' : 'dark'));
  }, [dispatch, isDark]);

  return useMemo(
    () => ({ isDark, palette: isDark ? darkPalette : lightPalette, toggleTheme }),
    [isDark, toggleTheme],
  );
}
