/*
 * Loads the questions of one sub-category and shows them as a list that opens and closes, with a
 * bar below for starting a chat instead. The load runs once on opening and again from the retry
 * button, and its outcome comes back through the bloc's state, not through a return value. The
 * chat path uses none of the loaded questions: it builds its arguments from the props and goes
 * through the new-chat list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { WifiOffIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { faqRequest } from '../api';
import { newChatArgs } from '../chatModels';
import { HourglassIcon } from '../components/HourglassIcon';
import { ConcernBar, FaqItems } from '../components/SupportRows';
import { FaqBloc } from '../controllers/subCategoryBlocs';
import type { HelpSupportCategoryItem } from '../models';
import { openNewChatList } from './PastConversationForNewChat';
import shared from './supportScreens.module.css';

/**
 * Only the sub-category's code decides which questions load. The other values are carried along so
 * that a chat started from here knows its category, reply settings and prompts.
 */
export interface FaqScreenProps {
  subCategory: HelpSupportCategoryItem;
  categoryCode: string;
  categoryReplyFromGenerative: string;
  categoryPrompt: string;
  subCategoryPrompt: string;
}

/** A sub-category's questions; one answer is open at a time. */
export const FaqScreen = observer(function FaqScreen({ subCategory, categoryCode, categoryReplyFromGenerative, categoryPrompt, subCategoryPrompt }: FaqScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Built in an initializer so that one repository serves the screen for its whole life, not a new
  // one for each render.
  const [repository] = useState(() => new DuzevIdarRepository());
  // Holds the index of the open question, or null when all are closed. One number is what keeps a
  // single answer open: with 2 open, tapping 4 stores 4 and so closes 2, while tapping 2 again
  // stores null.
  const [open, setOpen] = useState<number | null>(null);
  const bloc = Get.find(FaqBloc);
  const getFaqList = () => void bloc.getHelpAndSupportFAQQuestions(faqRequest(subCategory.code), repository);
  useEffect(() => {
    getFaqList();
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const chat = () =>
    whileOnTop(
      () =>
        void openNewChatList(
          navigator,
          newChatArgs({ categoryCode, subCategoryCode: subCategory.code, categoryReplyFromGenerative, subCategoryReplyFromGenerative: subCategory.isResponseFromGenerativeApi, categoryPrompt, subCategoryPrompt }),
        ),
    );
  const s = bloc.state;
  // Stays undefined for a kind that no branch names, which leaves just the heading and the chat
  // bar. In the failure branch a reply without data has no error message to show, so the
  // expression before `||` is false and the general text is used.
  let body;
  if (s.kind === 'loading') body = <CentredProgress />;
  else if (s.kind === 'noInternet') body = <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={getFaqList} />;
  else if (s.kind === 'error' || s.kind === 'errorData' || (s.kind === 'response' && !s.response.data))
    body = <GenericErrorWidget message={(s.kind !== 'response' && s.message) || t.somethingWentWrongPleaseRetry} showRetry onRetry={getFaqList} />;
  else if (s.kind === 'response') {
    // A reply with null data was caught by the branch above, but an empty array is truthy and gets
    // here, where it shows as "no record" without a retry.
    const data = s.response.data ?? [];
    body =
      data.length === 0 ? (
        <GenericErrorWidget message={t.noRecordFound} icon={<HourglassIcon />} />
      ) : (
        data.map((entry, i) => <FaqItems key={i} question={entry.faQuestion} answer={entry.faqAnswer} isOpen={open === i} onTap={() => setOpen((o) => (o === i ? null : i))} />)
      );
  }
  // The chat bar sits outside the scrolling part and outside `body`, so a chat can be started
  // while the questions are loading or after they failed.
  return (
    <div className={shared.page} data-testid="faq-screen">
      <GemHeader title={t.faqs} hideProfile />
      <div className={shared.scroll}>
        <h2 className={shared.heading}>{`${subCategory.name} ${t.faqs}`}</h2>
        {body}
      </div>
      <div style={{ padding: '0 20px' }}>
        <ConcernBar onChat={chat} />
      </div>
    </div>
  );
});
