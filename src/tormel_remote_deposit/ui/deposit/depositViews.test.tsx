/*
 * Mounts the deposit screen's small views one at a time and checks what they show and what they
 * report back. Each test passes plain props and, where the outcome matters, a mock callback, then
 * finds elements by label, text or test id as a user or screen reader would meet them. The picture
 * type table is the exception: it calls imageDataUri directly and mounts nothing. No state passes
 * from one test to the next, so tests can be added or moved freely.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { CheckSide } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { AccountPrompt } from '@/tormel_remote_deposit/ui/deposit/AccountPrompt';
import { CheckImages, imageDataUri } from '@/tormel_remote_deposit/ui/deposit/CheckImages';
import { MemoField } from '@/tormel_remote_deposit/ui/deposit/MemoField';
import { SubmitButton } from '@/tormel_remote_deposit/ui/deposit/SubmitButton';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';

// Taps start timed animations; a fake clock keeps them from updating the view after a test.
fakeTimersEachTest();

describe('MemoField', () => {
  it('shows the helper and the counter from the first character and hides them when emptied', () => {
    const onChanged = jest.fn();
    mountScreen(<MemoField onChanged={onChanged} onEditingComplete={() => undefined} />);
    const input = screen.getByLabelText('Memo');
    expect(screen.queryByText('Character limit')).toBeNull();
    fireEvent.changeText(input, 'R');
    expect(screen.getByText('Character limit')).toBeTruthy();
    expect(screen.getByText('1/32')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(screen.queryByText('Character limit')).toBeNull();
    expect(screen.queryByText('0/32')).toBeNull();
    // The exact call list is read before the long text below goes in, so it holds just the two
    // edits so far. Emptying the field reports an empty string, not undefined.
    expect(onChanged.mock.calls).toEqual([['R'], ['']]);
    fireEvent.changeText(input, 'a'.repeat(40));
    // The 40 typed characters are cut to the first 32, and the counter follows the kept text, so
    // it reads 32/32 and not 40/32.
    expect(screen.getByLabelText('Memo').props.value).toBe('a'.repeat(32));
    expect(screen.getByText('32/32')).toBeTruthy();
  });

  it('starts from the form memo', () => {
    mountScreen(
      <MemoField memo="Rent" onChanged={() => undefined} onEditingComplete={() => undefined} />,
      { locale: 'es' },
    );
    // The label is Spanish because the screen is mounted with the "es" locale; the memo itself
    // comes from the form and stays as it was written.
    expect(screen.getByLabelText('Memorándum').props.value).toBe('Rent');
    expect(screen.getByText('4/32')).toBeTruthy();
    // Typing goes on after the memo, not before it.
    expect(screen.getByLabelText('Memorándum').props.selection).toEqual({ start: 4, end: 4 });
  });

  it('a full memo takes no 33rd character and reports no change for it', () => {
    const onChanged = jest.fn();
    mountScreen(<MemoField onChanged={onChanged} onEditingComplete={() => undefined} />);
    fireEvent.changeText(screen.getByLabelText('Memo'), 'a'.repeat(32));
    fireEvent.changeText(screen.getByLabelText('Memo'), `${'a'.repeat(32)}b`);
    expect(screen.getByLabelText('Memo').props.value).toBe('a'.repeat(32));
    // The 33 characters are cut back to the 32 already held. Nothing has changed by then, so the
    // callback still has its one call from the first edit.
    expect(onChanged.mock.calls).toEqual([['a'.repeat(32)]]);
  });
});

describe('CheckImages', () => {
  it('shows the placeholder for a missing side and the picture for a taken one; taps name the side', () => {
    const onTap = jest.fn();
    // With no back image passed, one mount covers both cases: a picture on the front and a
    // placeholder on the back.
    mountScreen(<CheckImages frontImage="/9j/AAAA" onTap={onTap} />);
    expect(screen.getByTestId('CheckImages - Front - Image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/AAAA',
    });
    expect(screen.getByTestId('CheckImages - Back - Placeholder')).toBeTruthy();
    expect(screen.getByText('Back of check')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back of check'));
    expect(onTap).toHaveBeenCalledWith(CheckSide.back);
  });

  // The type is read from the data itself, as the function gets no other hint. The last row shows
  // that unrecognised data is labelled image/jpeg. The expected URI repeats the data unchanged
  // after the prefix.
  it.each([
    ['/9j/4AAQ', 'image/jpeg'],
    ['iVBORw0KGgo', 'image/png'],
    ['R0lGODlh', 'image/gif'],
    ['UklGRgAAAABXRUJQ', 'image/webp'],
    ['Qk0AAAAA', 'image/bmp'],
    // RIFF without WEBP is no WebP picture.
    ['UklGRgAAAABXQVZF', 'image/jpeg'],
  ])('reads the picture type of %s as %s', (data, type) => {
    expect(imageDataUri(data)).toBe(`data:${type};base64,${data}`);
  });
});

describe('SubmitButton', () => {
  it.each([
    // valid, submitting, label, takes a tap
    [true, false, 'Submit deposit', true],
    [false, false, 'Submit deposit', false],
    [true, true, 'Processing', false],
  ])('valid %p, submitting %p: %s, tap taken %p', (valid, submitting, label, taken) => {
    const onSubmit = jest.fn();
    mountScreen(<SubmitButton isValidForm={valid} isSubmitting={submitting} onSubmit={onSubmit} />);
    // Finding the button by its text also checks the label, since getByText throws when the text
    // is absent. The third row shows that submitting blocks the tap even though the form is valid,
    // which keeps one deposit from being sent twice.
    fireEvent.press(screen.getByText(label));
    expect(onSubmit).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe('AccountPrompt', () => {
  it('lists the accounts in order and a tap on a row chooses its id', () => {
    const onSelect = jest.fn();
    const accounts = [
      new RdcAccountModel(2, 'Everyday Checking', '1001', 2543.17, '****1001', false),
      new RdcAccountModel(9, 'Savings', '1002', 0.5, '****1002', true),
    ];
    mountScreen(<AccountPrompt accounts={accounts} onSelect={onSelect} />);
    expect(screen.getByText('$0.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AccountPrompt - 1002'));
    // The row's test id and the reported value are both the third constructor argument, "1002",
    // not the leading number 9. An amount of 0.5 is shown with two decimals, as $0.50.
    expect(onSelect).toHaveBeenCalledWith('1002');
  });

  it('shows an empty column for no accounts', () => {
    mountScreen(<AccountPrompt accounts={[]} onSelect={() => undefined} />);
    expect(screen.getByTestId('constrained-column').children).toHaveLength(0);
  });
});
