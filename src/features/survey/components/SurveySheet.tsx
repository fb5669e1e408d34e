import { lazy, Suspense } from 'react';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';

// The form is its own chunk: most sessions never see it.
const SurveyForm = lazy(() => import('../screens/SurveyForm').then((m) => ({ default: m.SurveyForm })));
const ConfirmationAlertWidget = lazy(() => import('../screens/SurveyForm').then((m) => ({ default: m.ConfirmationAlertWidget })));

type Outcome = { asked: boolean; pageIndex: number };

/**
 * Opens the survey form at `pageIndex` over the shared answer lists. The close icon asks first; "No"
 * reopens the form on the same page with the answers kept. Resolves once the survey is gone.
 */
export async function showSurveyForm(pageIndex: number, answerValues: number[], answerLetters: string[]): Promise<void> {
  const outcome = await showBottomSheet<Outcome>({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: true,
    // Back is the form's own: it closes a form with nothing answered and asks over one with answers.
    blocksBack: false,
    maxHeight: '90dvh',
    label: 'survey',
    content: (close) => (
      <Suspense fallback={null}>
        <SurveyForm pageIndex={pageIndex} answerValues={answerValues} answerLetters={answerLetters} close={(asked, page) => close({ asked, pageIndex: page })} />
      </Suspense>
    ),
  });
  if (!outcome?.asked) return;
  const reopen = await showBottomSheet<boolean>({
    label: 'confirmation',
    content: (close) => (
      <Suspense fallback={null}>
        <ConfirmationAlertWidget close={close} />
      </Suspense>
    ),
  });
  if (reopen) await showSurveyForm(outcome.pageIndex, answerValues, answerLetters);
}
