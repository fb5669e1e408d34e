import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { chatArgsOf, type ChatScreenArgs } from '../chatModels';
import type { HelpSupportCategoryBloc } from '../controllers/helpSupportCategoryBloc';
import type { PastConvesationItems } from '../pastConversationModels';
import type { ConversationRowActions } from './PastConversationRows';
import { openSupportSuccessSheet } from './SupportSuccessSheet';

/**
 * The row actions of one list: open the chat (and reload when it closes), submit or skip the feedback,
 * marking the row in that list when the service took it.
 */
export function useConversationActions(opts: {
  bloc: HelpSupportCategoryBloc;
  repository: DuzevIdarRepository;
  openChat: (navigator: NavigatorState, args: ChatScreenArgs) => Promise<unknown>;
  mark: (chatId: string, flag: 'isFeedBackResponse' | 'isFeedBackSkipped') => void;
  reload: () => void;
}): ConversationRowActions {
  const navigator = useNavigator();
  const onTopNow = useOnTopNow();
  const whileOnTop = useWhileOnTop();
  const t = useL10n();
  // A second tap in the same frame finds the list covered and opens nothing more.
  const open = (item: PastConvesationItems) => whileOnTop(() => void opts.openChat(navigator, chatArgsOf(item)).then(opts.reload));
  return {
    open,
    submit: async (item, request) => {
      const reply = await opts.bloc.submitFeedBack(request, opts.repository);
      if (reply?.status !== '200') return;
      opts.mark(item.chatId ?? '', 'isFeedBackResponse');
      void openSupportSuccessSheet(t.submitted, reply.data?.feedBackResponseMessage ?? '', item.chatId ?? '');
    },
    skip: async (item) => {
      const reply = await opts.bloc.skipFeedBack(item.chatId ?? '', opts.repository);
      if (reply?.status !== '200') return;
      opts.mark(item.chatId ?? '', 'isFeedBackSkipped');
      // A partner who has left the list meanwhile is not taken into the chat from wherever he went.
      if (onTopNow()) open(item);
    },
  };
}
