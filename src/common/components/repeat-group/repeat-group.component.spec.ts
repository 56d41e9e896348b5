/*
 * Renders a form with one repeatable group and checks that the rows on screen, the model and the
 * form value stay in step while instances are added, removed and collapsed. `guests` builds the
 * config, `view` reads the rows from the DOM, and `alertButton` waits for the confirmation dialog,
 * which lives in the document and not inside the fixture. Adding and removing need a
 * `repeatability` of -1; any other number given here fixes the rows to the records in the model.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';

import { FormHostComponent, renderForm, settle, setUpFormTests, textOf, typeInto } from '../testing/form-host';

/** The engine's shape of a group "Guests" with one required text field per instance. */
function guests(repeatability: number | null): FormlyFieldConfig[] {
  // Both options sit on the instance template, where the component looks before it falls back to
  // the group's own props.
  return [
    {
      key: 'g1',
      type: 'repeatGroup',
      name: 'Guests',
      fieldArray: {
        props: { btnText: 'Add', repeatability },
        fieldGroup: [
          { key: 'first', type: 'general-input', props: { label: 'First name', required: true, type: 'text' } },
        ],
      },
    },
  ];
}

function view(fixture: ComponentFixture<FormHostComponent>) {
  const el = fixture.nativeElement as HTMLElement;
  return {
    titles: Array.from(el.querySelectorAll('.instance-title')).map(textOf),
    trash: el.querySelectorAll('.remove-button').length,
    add: el.querySelector('.add-line') as HTMLElement | null,
    instances: Array.from(el.querySelectorAll('.instance')) as HTMLElement[],
  };
}

/**
 * Throws until an alert with two buttons is visible, which makes `waitFor` try again. Buttons are
 * picked by position: cancel comes first, confirm second.
 */
async function alertButton(role: 'cancel' | 'confirm'): Promise<{ alert: HTMLElement; button: HTMLElement }> {
  return vi.waitFor(() => {
    const alert = document.querySelector('ion-alert:not(.overlay-hidden)') as HTMLElement | null;
    const buttons = Array.from(alert?.querySelectorAll('button.alert-button') ?? []) as HTMLElement[];
    if (!alert || buttons.length < 2) throw new Error('no alert');
    return { alert, button: role === 'cancel' ? buttons[0] : buttons[1] };
  });
}

describe('RepeatGroupComponent', () => {
  beforeEach(() => setUpFormTests());

  it('adds numbered instances, and removes one only after confirmation', async () => {
    const fixture = await renderForm(guests(-1), { g1: [] });
    // A function, so that each check reads the list as it is now, even if the array was replaced.
    const model = () => fixture.componentInstance.model['g1'] as { first?: string }[];
    expect(view(fixture).titles).toEqual([]);
    expect(textOf(view(fixture).add)).toBe('Add Guests');

    for (const name of ['Anna', 'Ben', 'Cleo']) {
      (view(fixture).add?.querySelector('ion-button') as HTMLElement).click();
      await settle(fixture);
      // A new instance goes to the end of the list, so the last row is the one to fill.
      await typeInto(view(fixture).instances.at(-1)!, name);
      await settle(fixture);
    }
    expect(view(fixture).titles).toEqual(['Guests 1', 'Guests 2', 'Guests 3']);
    expect(view(fixture).trash).toBe(3);
    expect(model()).toEqual([{ first: 'Anna' }, { first: 'Ben' }, { first: 'Cleo' }]);

    // Row index 1 is the second guest, Ben; the dialog counts from 1 and calls it "Guests 2".
    (view(fixture).instances[1].querySelector('.remove-button') as HTMLElement).click();
    const cancel = await alertButton('cancel');
    const alert = cancel.alert;
    let button = cancel.button;
    expect(textOf(alert.querySelector('.alert-title'))).toBe('Deleting Group');
    expect(textOf(alert.querySelector('.alert-sub-title'))).toBe('Are you sure you want to delete group: Guests 2');
    expect(textOf(button)).toBe('Cancel');
    button.click();
    // Waits until the cancelled alert has left the document, as the search for the next one could
    // otherwise find it again.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(model().length).toBe(3);

    (view(fixture).instances[1].querySelector('.remove-button') as HTMLElement).click();
    ({ button } = await alertButton('confirm'));
    expect(textOf(button)).toBe('OK');
    button.click();
    await vi.waitFor(() => expect(model().length).toBe(2));
    await settle(fixture);
    expect(model()).toEqual([{ first: 'Anna' }, { first: 'Cleo' }]);
    // Titles come from the position and not from the record: Cleo was "Guests 3" and is now
    // "Guests 2".
    expect(view(fixture).titles).toEqual(['Guests 1', 'Guests 2']);
    // The form's controls must lose the removed instance as well as the model.
    expect(fixture.componentInstance.form.value).toEqual({ g1: [{ first: 'Anna' }, { first: 'Cleo' }] });
  });

  it('a fixed repeatability shows its instances without trash buttons or add line', async () => {
    const fixture = await renderForm(guests(2), { g1: [{}, {}] });
    expect(view(fixture)).toMatchObject({ titles: ['Guests 1', 'Guests 2'], trash: 0, add: null });
  });

  it('collapsing an instance hides its fields and keeps its answer and validation', async () => {
    const fixture = await renderForm(guests(2), { g1: [{ first: 'Anna' }, {}] });
    // The same element is kept through both toggles, so the checks below show that the row is
    // hidden and shown again, not rebuilt.
    const first = view(fixture).instances[0];
    (first.querySelector('.caret') as HTMLElement).click();
    await settle(fixture);
    expect((first.querySelector('.instance-fields') as HTMLElement).hidden).toBe(true);
    expect((first.querySelector('.caret') as HTMLElement & { name: string }).name).toBe('caret-down-circle-outline');
    // The second instance still lacks its required name, and the form stays invalid while the
    // first is collapsed.
    expect(fixture.componentInstance.form.valid).toBe(false);

    // The title toggles the row just as the caret does.
    (first.querySelector('.instance-title') as HTMLElement).click();
    await settle(fixture);
    expect((first.querySelector('.instance-fields') as HTMLElement).hidden).toBe(false);
    expect((first.querySelector('ion-input') as HTMLElement & { value: string }).value).toBe('Anna');
  });
});
