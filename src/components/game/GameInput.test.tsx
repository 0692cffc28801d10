/*
 * Renders the field without a game, so no typed text is judged and only the hint's coming and
 * going is left to observe. The first test reads styles and presence; the second counts React
 * commits through a Profiler, because typing inside a word must not redraw the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { GameInput, INPUT_LABEL } from './GameInput';
import { renderWithProviders } from '../../../test/render';

// The hint is hidden from assistive tech (the field is named already), so look among hidden ones.
const hintText = `${INPUT_LABEL}...`;
const HIDDEN = { includeHiddenElements: true };

test('the hint is 16 px under the field’s 18 px and goes once something is typed', () => {
  renderWithProviders(<GameInput game={null} inputRef={createRef<TextInput>()} blocked={false} />);
  const field = screen.getByLabelText(INPUT_LABEL);
  const hint = screen.getByText(hintText, HIDDEN);
  expect(StyleSheet.flatten(hint.props.style)).toMatchObject({ fontSize: 16, color: '#757575' });
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontSize: 18, fontWeight: '500' });

  fireEvent.changeText(field, 'rea');
  expect(screen.queryByText(hintText, HIDDEN)).toBeNull();
  fireEvent.changeText(field, '');
  expect(screen.getByText(hintText, HIDDEN)).toBeOnTheScreen();
});

test('letters inside a word draw the field again only when the hint comes or goes', () => {
  let draws = 0;
  renderWithProviders(
    <Profiler id="field" onRender={() => draws++}>
      <GameInput game={null} inputRef={createRef<TextInput>()} blocked={false} />
    </Profiler>,
  );
  const field = screen.getByLabelText(INPUT_LABEL);
  // Taken after mounting, so the first draws stay out of the count.
  const first = draws;
  for (const text of ['r', 're', 'rea', 'reac']) fireEvent.changeText(field, text);
  // Only 'r' removes the hint; the three longer texts leave it gone.
  expect(draws - first).toBe(1);
  for (const text of ['', '', 'c']) fireEvent.changeText(field, text);
  // The first '' brings the hint back (2), the second changes nothing, 'c' removes it again (3).
  expect(draws - first).toBe(3);
});
