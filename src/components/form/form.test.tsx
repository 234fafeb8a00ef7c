/*
 * Runs the form parts together in a small two-field form with a real schema, resolver and submit
 * hook. Typed values go through validation first, and only valid ones reach the send function that
 * a test supplies. The first group looks at how errors are shown and tied to their inputs. The
 * second holds a send open to prove that further presses or Enter cannot start another.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { PaperProvider } from '../../core/paper';
import { toast } from '../../platform/toast';
import { FormField, SubmitButton, useFormSubmit, z } from '.';

// Bare functions replace the toast, so a tap on the error mark is checked by its arguments.
jest.mock('../../platform/toast', () => ({ toast: { info: jest.fn(), fail: jest.fn(), hide: jest.fn() } }));

/**
 * Both fields start empty and both rules refuse an empty text, since the pattern asks for at least
 * one digit. An untouched form therefore fails on both.
 */
const schema = z.object({
  name: z.string().check(z.minLength(1, 'Name is required')),
  code: z.string().check(z.regex(/^\d+$/, 'Digits only')),
});

/** A two-field form whose send is the given function. */
function NameForm({ send }: { send: (values: { name: string; code: string }) => Promise<unknown> }) {
  const { control, handleSubmit } = useForm({ resolver: zodResolver(schema), defaultValues: { name: '', code: '' } });
  // The rejection is swallowed here, so a failed send ends like a finished one and the form
  // becomes free again.
  const { submit, busy } = useFormSubmit(handleSubmit, async (values) => {
    await send(values).catch(() => undefined);
  });
  // One field has a label and the other just a placeholder, which covers both ways of naming an
  // input. Enter and the button share one submit function.
  return (
    <PaperProvider>
      <FormField control={control} name="name" label="Name" testID="name" onSubmitEditing={submit} />
      <FormField control={control} name="code" placeholder="Code" testID="code" onSubmitEditing={submit} />
      <SubmitButton testID="send" busy={busy} onSubmit={submit}>
        Send
      </SubmitButton>
    </PaperProvider>
  );
}

/** A send that stays pending until the test settles it. */
function heldSend() {
  // Each send queues its own settling function, and settle takes the oldest. With none waiting it
  // does nothing.
  const settle: ((ok: boolean) => void)[] = [];
  const send = jest.fn(
    (_values: { name: string; code: string }) => new Promise((resolve, reject) => settle.push((ok) => (ok ? resolve(undefined) : reject(new Error('down'))))),
  );
  return { send, settle: async (ok: boolean) => act(async () => settle.shift()?.(ok)) };
}

beforeEach(() => jest.clearAllMocks());

describe('FormField', () => {
  test.each([
    ['name', 'Name is required'],
    ['code', 'Digits only'],
  ])('an invalid %s shows its error under it, tied to it, and a tap on the mark shows it', async (field, message) => {
    const send = jest.fn();
    render(<NameForm send={send} />);
    // The other field gets a valid value first, so the field under test is the one that stops the
    // send.
    fireEvent.changeText(screen.getByTestId(field === 'name' ? 'code' : 'name'), field === 'name' ? '12' : 'Ann');
    fireEvent.changeText(screen.getByTestId(field), field === 'name' ? '' : 'x1');
    fireEvent.press(screen.getByTestId('send'));
    // Validation is asynchronous, so the error line has to be awaited.
    const line = await screen.findByTestId(`${field}-error-text`);
    expect(line).toHaveTextContent(message);
    const input = screen.getByTestId(field);
    expect(input.props['aria-describedby']).toBe(line.props.nativeID);
    expect(input.props['aria-invalid']).toBe(true);
    fireEvent.press(screen.getByTestId(`${field}-error`));
    // One second is the field's default, as the form sets no markToastSeconds.
    expect(toast.info).toHaveBeenCalledWith(message, { duration: 1, mask: false });
    expect(send).not.toHaveBeenCalled();
  });

  test('inputs are named by their label, else their placeholder', () => {
    render(<NameForm send={jest.fn()} />);
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('name'));
    expect(screen.getByLabelText('Code')).toBe(screen.getByTestId('code'));
  });

  test('fixing the value takes the error away', async () => {
    const sendMock = jest.fn(async () => undefined);
    render(<NameForm send={sendMock} />);
    // The empty form is sent first to bring the errors up; the corrected values must then clear
    // them and let the second press through.
    fireEvent.press(screen.getByTestId('send'));
    await screen.findByTestId('name-error-text');
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('code'), '7');
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(sendMock).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('name-error-text')).toBeNull();
    expect(screen.getByTestId('name').props['aria-describedby']).toBeUndefined();
  });
});

describe('sending', () => {
  function fill() {
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('code'), '42');
  }

  test('presses and Enter while a send runs send nothing more; the button is busy meanwhile', async () => {
    const { send, settle } = heldSend();
    render(<NameForm send={send} />);
    fill();
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    // Enter calls submit directly, past the busy check in the button, so here the hook itself has
    // to refuse.
    fireEvent(screen.getByTestId('code'), 'submitEditing');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The kit's button passes the attribute to its outer container, which has its own testID.
    expect(screen.getByTestId('send-container')).toHaveProp('aria-busy', true);
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);

    await settle(false);
    await waitFor(() => expect(screen.getByTestId('send-container')).toHaveProp('aria-busy', false));
    // After a failure the form sends again, with the values still typed.
    fireEvent(screen.getByTestId('code'), 'submitEditing');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The second send carries the same values, so the failure did not reset the form.
    expect(send.mock.calls.map(([values]) => values)).toEqual([
      { name: 'Ann', code: '42' },
      { name: 'Ann', code: '42' },
    ]);
    await settle(true);
  });

  test('two presses in one go, before any re-render, send once', async () => {
    const { send, settle } = heldSend();
    render(<NameForm send={send} />);
    fill();
    const button = screen.getByTestId('send');
    // The outer act holds back the re-render until both presses are done. The button still sees
    // busy as false at the second press, so its own check cannot stop it and the hook has to.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Settled at the end so that no send is left pending after the test.
    await settle(true);
  });
});
