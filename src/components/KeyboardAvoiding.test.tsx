/*
 * Renders the dialogs with text fields, and the registration form, and checks that the
 * keyboard-handling containers enclose the right parts. No keyboard is raised: the cases look at
 * the tree and at the props handed to the avoiding view, not at measured positions. The dialog
 * cases render under a fixed set of insets, because the expected offset is derived from the bottom
 * one. The registration case goes through the start stack instead and checks no offset.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import { CourseNoteDialog } from './courses/CourseNoteDialog';
import { AddNoteDialog } from './notes/AddNoteDialog';
import { EditProfileDialog } from './profile/EditProfileDialog';
import { renderWithProviders } from '../../test/render';
import { renderStartStack } from '../../test/startStack';

// Three-button navigation: the bar's inset, which the keyboard covers while it is up.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
/**
 * AvoidKeyboard negates the bottom inset it reads from the context, so 48 here becomes the -48
 * expected below; change the two together.
 */
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
);

const noop = () => {};
const texts = { title: '', content: '', tagsText: '' };

describe('dialogs with fields keep above the keyboard', () => {
  // Each row holds a function rather than an element, so a dialog and its stores are created when
  // its test runs, not while the table is built.
  test.each([
    [
      'Edit Profile',
      () => (
        <EditProfileDialog
          visible
          studentProvider={new StudentProvider(new PreferenceStore())}
          onDismiss={noop}
        />
      ),
      ['Name', 'Email', 'Phone', 'Address'],
    ],
    [
      'Add Note for MS Word',
      () => <CourseNoteDialog visible module="MS Word" onCancel={noop} onSave={async () => {}} />,
      ['Title', 'Content'],
    ],
    [
      'Add New Note',
      () => <AddNoteDialog visible texts={texts} onChange={noop} onCancel={noop} onSave={noop} />,
      ['Title', 'Content', 'Tags (comma separated)'],
    ],
  ])('%s: its fields and buttons shrink with the keyboard', (title, dialog, fields) => {
    renderWithProviders(dialog(), { wrapper: withInsets });
    // This lookup throws unless exactly one avoiding view is mounted, so a second one nested in a
    // dialog would fail here too.
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The whole dialog, buttons included, is inside the part that shrinks.
    const inside = within(avoiding);
    expect(inside.getByText(title)).toBeOnTheScreen();
    for (const label of fields) expect(inside.getByLabelText(label)).toBeOnTheScreen();
    expect(inside.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(inside.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // It shrinks by the keyboard less the bottom bar, which the dialog already keeps clear of.
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: -48 });
  });

  test('the profile fields scroll inside the dialog while the keyboard is up', () => {
    renderWithProviders(
      <EditProfileDialog
        visible
        studentProvider={new StudentProvider(new PreferenceStore())}
        onDismiss={noop}
      />,
      { wrapper: withInsets },
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    for (const label of ['Name', 'Email', 'Phone', 'Address']) {
      expect(within(scroller).getByLabelText(label)).toBeOnTheScreen();
    }
    // The buttons stay outside the scroller, so scrolling the fields cannot move them away. The
    // query form returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(within(scroller).queryByRole('button', { name: 'Save' })).not.toBeOnTheScreen();
  });
});

test('the registration form scrolls the focused field, and then "Register", above the keyboard', () => {
  renderStartStack('Login');
  // Unlike the dialogs' Save, Register has to be inside the scroller, since it is reached by
  // scrolling.
  const scroller = within(screen.UNSAFE_getByType(KeyboardAwareScrollView));
  for (const label of ['Full Name', 'Email', 'Phone Number']) {
    expect(scroller.getByLabelText(label)).toBeOnTheScreen();
  }
  expect(scroller.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
});
