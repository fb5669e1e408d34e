import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { WifiOffIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { CentredProgress, CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { categoryRequest } from '../api';
import { newChatArgs } from '../chatModels';
import { HourglassIcon } from '../components/HourglassIcon';
import { ConversationRow } from '../components/PastConversationRows';
import { CategoryItems, GenerativeAiWidget } from '../components/SupportRows';
import { useConversationActions } from '../components/useConversationActions';
import { chatWritesSettled } from '../controllers/chatWrites';
import { HelpSupportCategoryBloc } from '../controllers/helpSupportCategoryBloc';
import type { HelpSupportCategoryItem } from '../models';
import { openChat } from './ChatScreen';
import styles from './HelpSupportCategoriesScreen.module.css';
import { HelpSupportSubCategoriesScreen } from './HelpSupportSubCategoriesScreen';
import { openNewChatList } from './PastConversationForNewChat';
import { openPastConversations } from './PastConversationScreen';
import shared from './supportScreens.module.css';

/** The help and support home: the latest conversations, then the categories. */
export const HelpSupportCategoriesScreen = observer(function HelpSupportCategoriesScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const [repository] = useState(() => new DuzevIdarRepository());
  const bloc = Get.find(HelpSupportCategoryBloc);
  const shown = useRef(true);
  const getPastConversationList = () => {
    void bloc.getPastConversationHistory(() => shown.current, repository, categoryRequest('', 'category'));
    void bloc.getFeedBackMaster(repository);
  };
  useEffect(() => {
    shown.current = true;
    bloc.clearLists();
    getPastConversationList();
    return () => {
      shown.current = false;
    };
    // Loads once when the home opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Every return to the home reloads it, once the page above it closes. That page is not always the one the home
  // opened: the new-chat list gives its place to the chat it starts, and the chat's conversation exists only
  // after its first message.
  // A message or a feedback sent just before the partner came back is waited for, so that the list shows it.
  useRouteAware({ didPopNext: () => void chatWritesSettled().then(() => shown.current && getPastConversationList()) });
  const actions = useConversationActions({ bloc, repository, openChat, mark: (id, flag) => bloc.markConversation(id, flag), reload: () => undefined });
  const tap = (item: HelpSupportCategoryItem) => whileOnTop(() => {
    if (item.hasSubCategories === 'true') void navigator.pushPage(<HelpSupportSubCategoriesScreen category={item} />, undefined, 'HelpSupportSubCategoriesScreen');
    else void openNewChatList(navigator, newChatArgs({ categoryCode: item.code, categoryReplyFromGenerative: item.isResponseFromGenerativeApi, categoryPrompt: item.prompt }));
  });
  const past = bloc.pastConversations.length > 0 && (
    <section data-testid="past-history">
      <div className={styles.headingRow}>
        <h2 className={shared.heading} style={{ margin: 0 }}>
          {t.pastConversations}
        </h2>
        <button type="button" className={styles.link} onClick={() => whileOnTop(() => void openPastConversations(navigator, bloc.categories))} data-testid="view-all">
          {t.viewAll}
        </button>
      </div>
      {bloc.pastConversations.slice(0, 2).map((item, i) => (
        <ConversationRow key={item.chatId ?? i} item={item} options={bloc.feedbackOptions} actions={actions} />
      ))}
    </section>
  );
  // The categories answer for themselves: a failed or refused call says so under their heading with a
  // retry of that call alone, and the past conversations above stay where they are. Without them the
  // retry asks both again: the short history may have failed too.
  const loadCategories = () => void bloc.getHelpAndSupportCategorySubCategory(categoryRequest('', 'category'), repository);
  const s = bloc.state;
  const categoriesFailed = s.kind === 'error' || s.kind === 'errorData' || (s.kind === 'response' && !s.response.data);
  const noCategories = s.kind === 'response' && !!s.response.data && s.response.data.length === 0;
  let categories;
  if (s.kind === 'loading' || s.kind === 'initial')
    categories = (
      <div className={styles.sectionState} data-testid="categories-loading">
        <CommonProgressIndicatorWidget />
      </div>
    );
  else if (categoriesFailed)
    categories = (
      <div className={styles.sectionState} data-testid="categories-failed">
        <GenericErrorWidget message={(s.kind !== 'response' && s.message) || t.somethingWentWrongPleaseRetry} showRetry onRetry={past ? loadCategories : getPastConversationList} />
      </div>
    );
  else if (noCategories)
    categories = (
      <div className={styles.sectionState}>
        <GenericErrorWidget message={t.noRecordFound} icon={<HourglassIcon />} />
      </div>
    );
  else
    categories = bloc.categories.map((item, i) =>
      item.isDefault ? <GenerativeAiWidget key={i} onTap={() => tap(item)} /> : <CategoryItems key={i} label={item.name} onTap={() => tap(item)} />,
    );
  let body;
  if (s.kind === 'noInternet')
    body = (
      <div className={shared.centre}>
        <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={getPastConversationList} />
      </div>
    );
  // Until the short history has answered there is nothing to put the categories under.
  else if (!past && (s.kind === 'loading' || s.kind === 'initial')) body = <CentredProgress />;
  // An empty category list stands for the whole home, as it always has; a failure only for its section.
  else if (noCategories || (!past && categoriesFailed)) body = <div className={shared.centre}>{categories}</div>;
  else
    body = (
      <>
        {past}
        <section data-testid="categories">
          <h2 className={shared.heading}>{t.haveDifferentQueryChooseCategory}</h2>
          {categories}
        </section>
      </>
    );
  return (
    <div className={shared.page} data-testid="help-support-home">
      <GemHeader title={t.helpSupport} hideProfile />
      <ScreenContent>
        <div className={shared.scroll}>{body}</div>
      </ScreenContent>
    </div>
  );
});

export default HelpSupportCategoriesScreen;
