/*
 * Drives the drop-down field through its accessibility roles and names, as a screen reader user
 * would meet it. A small owner component holds the chosen value, because the field takes its value
 * from the parent. The table runs one scenario for each presentation: open the field, pick an
 * option, then check both the callback and what the field shows afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Providers } from '../../test/render';
import { DropDownField, type DropDownPresentation } from './drop_down_field';

const OPTIONS = ['Fasting', 'PP (Post Prandial)', 'HbA1c'];

function Owner({ presentation, onChange }: { presentation: DropDownPresentation; onChange: (value: string) => void }) {
  // The dialog run starts with nothing chosen, while the other two start from a real value.
  const [value, setValue] = useState<string | null>(presentation === 'dialog' ? null : 'Fasting');
  return (
    <DropDownField
      label="Sugar Type"
      value={value}
      options={OPTIONS}
      presentation={presentation}
      onChange={(next) => {
        // Feeding the value back is what makes the field show the new choice; the mock alone would
        // leave it unchanged.
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('DropDownField', () => {
  it.each([
    ['menu', { role: 'button', name: 'Sugar Type: Fasting' }, { role: 'menuitem', name: 'HbA1c' }, { role: 'button', name: 'Sugar Type: HbA1c' }],
    ['inline', { role: 'combobox', name: 'Sugar Type' }, { role: 'menuitem', name: 'HbA1c' }, { role: 'combobox', name: 'Sugar Type', value: { text: 'HbA1c' } }],
    ['dialog', { role: 'button', name: 'Sugar Type' }, { role: 'radio', name: 'HbA1c' }, { role: 'button', name: 'Sugar Type', value: { text: 'HbA1c' } }],
  ] as const)('as a %s, picking an option reports it and shows it', async (presentation, field, option, after) => {
    const onChange = jest.fn();
    render(
      <Providers>
        <Owner presentation={presentation} onChange={onChange} />
      </Providers>,
    );
    fireEvent.press(screen.getByRole(field.role, { name: field.name }));
    // The async `act` lets updates caused by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByRole(option.role, { name: option.name, includeHiddenElements: true })));
    expect(onChange).toHaveBeenCalledWith('HbA1c');
    // The menu field carries the choice in its name, so only the other two rows have a `value` to
    // match.
    expect(screen.getByRole(after.role, { name: after.name, includeHiddenElements: true, ...('value' in after ? { value: after.value } : {}) })).toBeTruthy();
  });

  it('shows the placeholder while nothing is chosen', () => {
    render(
      <Providers>
        <DropDownField label="Blood Group" value={null} options={['A+']} presentation="dialog" onChange={() => undefined} />
      </Providers>,
    );
    expect(screen.getByRole('button', { name: 'Blood Group', value: { text: 'Not selected' } })).toBeTruthy();
  });
});
