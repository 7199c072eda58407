/*
 * Checks the issue sheet in the order its content is made: the sentence for one issue, the
 * grouping of sentences into front and back blocks, then the mounted sheet that draws those
 * blocks. The first two suites call the rule functions directly with the English or Spanish
 * strings and render nothing, so the fake clock is set up inside the last suite alone. Expected
 * sentences are written out in full, so a change to a message text has to be made here too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { SEn, SEs } from '@/tormel_localization/l10n/S';
import {
  ImageValidationResult,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { DepositIssue } from '@/tormel_remote_deposit/ui/deposit_issue/DepositIssue';
import {
  getImageError,
  issueBlocks,
} from '@/tormel_remote_deposit/ui/deposit_issue/depositIssueRules';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';

const en = new SEn();
const es = new SEs();
/**
 * Builds an issue with just its name unless a test adds fields such as a server message or
 * isConfirmable. Without a message, the sentence comes from the localized table.
 */
const issue = (name: ImageValidationIssue, fields: object = {}) =>
  new ImageValidationResult({ issue: name, ...fields });

describe('issue sentences', () => {
  it.each([
    [ImageValidationIssue.TooDark, 'Check image was too dark.'],
    [
      ImageValidationIssue.EndorsementNotRestrictive,
      'The endorsement on the back of the item is not detected.',
    ],
    [
      ImageValidationIssue.BelowMinSize,
      'The check image file size was below the minimize required size.',
    ],
    [ImageValidationIssue.Unknown, 'Unknown'],
  ])('%s reads %p', (name, text) => {
    expect(getImageError(en, issue(name))).toBe(text);
  });

  it('every issue has a text of its own language', () => {
    // Going through the members list means a newly added issue is checked without an edit here.
    // The second expectation fails when a Spanish text is left equal to the English one.
    for (const name of ImageValidationIssue.members) {
      expect(getImageError(en, issue(name))).not.toBe('');
      expect(getImageError(es, issue(name))).not.toBe(getImageError(en, issue(name)));
    }
  });

  it('a server message is shown as it came', () => {
    // The server's text is returned before branding or lookup, so its "<b>" stays as plain
    // characters.
    expect(getImageError(en, issue(ImageValidationIssue.TooDark, { message: 'Too dim <b>' }))).toBe(
      'Too dim <b>',
    );
    // An empty message counts as none; otherwise the row would show a bullet with nothing after
    // it.
    expect(getImageError(en, issue(ImageValidationIssue.TooDark, { message: '' }))).toBe(
      'Check image was too dark.',
    );
  });
});

describe('issue blocks', () => {
  // A side without issues must give undefined, not an empty list: the sheet tests the block for
  // truth, and an empty array would still draw its heading. Deposit issues are bare names without
  // a message of their own and go after the front issues, so one of them alone is enough to open
  // the front block. In the last row the back issue is not marked confirmable, yet submitAnyway is
  // true, because it follows the result's needsConfirmation and not the single issues.
  it.each([
    // result, front rows, back rows, submit anyway
    [{ needsFix: true }, undefined, undefined, false],
    [
      { frontIssues: [issue(ImageValidationIssue.TooDark)], needsFix: true },
      ['Check image was too dark.'],
      undefined,
      false,
    ],
    [
      { depositIssues: [ImageValidationIssue.InvalidAccount], needsFix: true },
      ['The selected account is not valid.'],
      undefined,
      false,
    ],
    [
      {
        frontIssues: [issue(ImageValidationIssue.TooDark, { isConfirmable: true })],
        backIssues: [issue(ImageValidationIssue.TooLight)],
        depositIssues: [ImageValidationIssue.Missing],
        needsConfirmation: true,
      },
      ['Check image was too dark.', 'A required field for deposit is missing.'],
      ['Check image was too light.'],
      true,
    ],
  ])('%p', (fields, front, back, submitAnyway) => {
    expect(issueBlocks(en, new RemoteDepositResult(fields))).toEqual({ front, back, submitAnyway });
  });
});

describe('DepositIssue', () => {
  // Presses start timed animations; a fake clock keeps them from updating the view after a test.
  fakeTimersEachTest();

  it('offers "Submit anyway" only for confirmable issues, and heads the lists in Spanish', () => {
    const onSubmitAnyway = jest.fn();
    const onTryAgain = jest.fn();
    mountScreen(
      <DepositIssue
        result={
          new RemoteDepositResult({
            frontIssues: [issue(ImageValidationIssue.TooDark, { isConfirmable: true })],
            backIssues: [issue(ImageValidationIssue.TooLight)],
            needsConfirmation: true,
          })
        }
        onSubmitAnyway={onSubmitAnyway}
        onTryAgain={onTryAgain}
      />,
      { locale: 'es' },
    );
    expect(screen.getByText('Hay un problema con tu depósito')).toBeTruthy();
    expect(screen.getByText('Problemas con el frente')).toBeTruthy();
    expect(screen.getByText('Problemas con el dorso')).toBeTruthy();
    fireEvent.press(screen.getByText('Enviar de todos modos'));
    fireEvent.press(screen.getByText('Intenta de nuevo'));
    // Counting after both presses shows that the buttons are wired apart: if either one also ran
    // the other's callback, a count would be 2.
    expect(onSubmitAnyway).toHaveBeenCalledTimes(1);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  // Here both blocks are undefined, so the scroll area is empty; the heading still shows because
  // it sits outside that area.
  it('an answer without issue lists shows the heading and only "Try again"', () => {
    mountScreen(
      <DepositIssue
        result={new RemoteDepositResult({ needsFix: true })}
        onSubmitAnyway={() => undefined}
        onTryAgain={() => undefined}
      />,
    );
    expect(screen.getByText('There is an issue with your deposit')).toBeTruthy();
    expect(screen.queryByText('Front issues')).toBeNull();
    expect(screen.queryByText('Submit anyway')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it("lists each side's issues in its own block, a gap below every row but the last of its list", () => {
    const { toolkit } = mountScreen(
      <DepositIssue
        result={
          new RemoteDepositResult({
            frontIssues: [issue(ImageValidationIssue.TooDark)],
            backIssues: [
              issue(ImageValidationIssue.TooLight),
              issue(ImageValidationIssue.SpotNoise),
            ],
            depositIssues: [ImageValidationIssue.Missing],
            needsFix: true,
          })
        }
        onSubmitAnyway={() => undefined}
        onTryAgain={() => undefined}
      />,
    );
    // The gap is compared with the spacing token of the mounted theme, so the test holds when the
    // token's value changes.
    const tiny = toolkit.spacing.platformTiny;
    // Turns each row into its text, its gap and its accessibility flag. The pattern matches every
    // non-empty text in the row, bullet first, and the join gives "• " plus the sentence. The
    // row's style is an array whose second entry is null for the last row, so it is flattened
    // before the margin is read, and a missing margin comes out as undefined.
    const list = (side: string) =>
      screen.getAllByTestId(`DepositIssue - ${side} row`).map(row => ({
        text: within(row)
          .queryAllByText(/./)
          .map(t => t.props.children)
          .join(' '),
        gap: StyleSheet.flatten(row.props.style).marginBottom,
        // A screen reader reads the row, its bullet first, as one stop.
        oneStop: row.props.accessible,
      }));
    // The deposit issue joins the front list before gaps are set. With two rows, index 0 is below
    // the last index 1 and gets the gap, so the single front issue has one, while the deposit's
    // row ends the list without.
    expect(list('front')).toEqual([
      { text: '• Check image was too dark.', gap: tiny, oneStop: true },
      { text: '• A required field for deposit is missing.', gap: undefined, oneStop: true },
    ]);
    // The back list ends on its own last row, whatever the front holds.
    expect(list('back')).toEqual([
      { text: '• Check image was too light.', gap: tiny, oneStop: true },
      { text: '• The check image noise was too great.', gap: undefined, oneStop: true },
    ]);
  });
});
