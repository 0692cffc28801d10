/*
 * Renders `Screen` under fixed window insets and checks what it derives from its props: the icon
 * style of both system bars, the bottom space around the content, and whether a keyboard-avoiding
 * view holds the content. The tests all draw through `renderScreen`, which puts one text in the
 * header and another in the content, so that each can be looked up and measured apart. The status
 * bar is read from the rendered tree, the navigation bar from its mock's calls.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar, Text } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext, type Edge } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from './Screen';
import { bottomSpaceAround } from '../../test/layout';

// Three-button navigation under a status bar.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
);

const { NavigationBar } = jest.requireMock<{ NavigationBar: jest.Mock }>('expo-navigation-bar');

/**
 * `header` comes after the spread, so one given in `props` would be replaced by the "bar" text.
 */
function renderScreen(props: Partial<ScreenProps>) {
  render(
    <Screen {...(props as ScreenProps)} header={<Text>bar</Text>}>
      <Text>body</Text>
    </Screen>,
    { wrapper: withInsets },
  );
}

const WHITE = '#FFFFFF';
const NAVY = '#002366';

describe('the system bars read over what the screen draws under them', () => {
  test.each<[string, Partial<ScreenProps>, string, string]>([
    ['one colour', { background: WHITE }, 'dark-content', 'dark'],
    [
      'a gradient: the top end, then the bottom end',
      { background: [NAVY, WHITE] },
      'light-content',
      'dark',
    ],
    [
      'bars named apart from the background',
      { background: WHITE, bars: { top: NAVY, bottom: NAVY } },
      'light-content',
      'light',
    ],
  ])('%s', (_, props, status, navigation) => {
    renderScreen(props);
    // The two bars are read at different depths: the status bar as React Native's own component,
    // hence 'dark-content', and the navigation bar by the `style` handed to its mock, hence plain
    // 'dark'.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(status);
    // The mock's last call belongs to this case only because `renderScreen` has just run.
    expect(NavigationBar.mock.lastCall?.[0].style).toBe(navigation);
  });
});

describe('the content keeps clear of the edges it is given', () => {
  test.each<[readonly Edge[], number]>([
    [[], 0],
    [['left', 'right'], 0],
    [['left', 'right', 'bottom'], 48],
    [['top', 'right', 'bottom', 'left'], 48],
  ])('%j: %i kept at the bottom', (safeAreaEdges, bottom) => {
    renderScreen({ safeAreaEdges });
    expect(bottomSpaceAround(screen.getByText('body'))).toBe(bottom);
    // The header keeps clear of the bars by itself.
    expect(bottomSpaceAround(screen.getByText('bar'))).toBe(0);
  });

  test('a form scrolls inside the safe area, with its own padding', () => {
    renderScreen({
      preset: 'scroll',
      safeAreaEdges: ['bottom'],
      contentContainerStyle: { padding: 24 },
    });
    const scroller = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(within(scroller).getByText('body')).toBeOnTheScreen();
    // Two separate paddings add up to 72: the form's own 24 inside the scroller, and the 48 inset
    // on the view around it.
    expect(bottomSpaceAround(screen.getByText('body'))).toBe(24 + 48);
  });
});

describe('the keyboard', () => {
  test('the content, not the header, gives up what the keyboard covers, the bottom bar once', () => {
    renderScreen({ avoidKeyboard: true, safeAreaEdges: ['bottom'] });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(within(avoiding).getByText('body')).toBeOnTheScreen();
    expect(within(avoiding).queryByText('bar')).not.toBeOnTheScreen();
    // The content already keeps 48 free at its bottom, which the keyboard covers too. The negative
    // offset takes that off: a keyboard covering 300 costs the content 252 more.
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: -48 });
  });

  test('without it the screen stays as it is', () => {
    renderScreen({ safeAreaEdges: ['bottom'] });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });
});
