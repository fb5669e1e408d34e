/*
 * Lists the sub-categories of one category and sends the partner on to the questions or to a chat.
 * Loading goes through a bloc whose state picks what is drawn, and the same load function serves
 * opening, retry and the return from another page. Each way out passes the category's code, reply
 * setting and prompt along, so the chat at the end of the path starts with its full context.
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
import { categoryRequest } from '../api';
import { newChatArgs } from '../chatModels';
import { HourglassIcon } from '../components/HourglassIcon';
import { CategoryItems, ConcernBar } from '../components/SupportRows';
import { HelpSupportSubCategoryBloc } from '../controllers/subCategoryBlocs';
import type { HelpSupportCategoryItem } from '../models';
import { FaqScreen } from './FaqScreen';
import { openNewChatList } from './PastConversationForNewChat';
import shared from './supportScreens.module.css';

/** A category's sub-categories; one with questions opens its FAQ, any other the new-chat list. */
export const HelpSupportSubCategoriesScreen = observer(function HelpSupportSubCategoriesScreen({ category }: { category: HelpSupportCategoryItem }) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const [repository] = useState(() => new DuzevIdarRepository());
  const bloc = Get.find(HelpSupportSubCategoryBloc);
  // The category's code together with 'subcategory' asks for the level below; the home uses the
  // same request builder with an empty code and 'category'.
  const getSubCategoryList = () => void bloc.getHelpAndSupportCategorySubCategory(categoryRequest(category.code, 'subcategory'), repository);
  useEffect(() => {
    getSubCategoryList();
    // Loads once when the screen opens; pages it opens reload it when they close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tap = (sub: HelpSupportCategoryItem) => whileOnTop(() => {
    // `hasFaq` is text, not a boolean, so only the exact string 'true' leads to the questions;
    // 'false', 'True' or a missing value all lead to the new-chat list. The FAQ page takes plain
    // strings, hence the `?? ''` on its side only. Both branches give a promise, which lets one
    // line below handle the return from either.
    const page =
      sub.hasFaq === 'true'
        ? navigator.pushPage(<FaqScreen subCategory={sub} categoryCode={category.code ?? ''} categoryReplyFromGenerative={category.isResponseFromGenerativeApi ?? ''} categoryPrompt={category.prompt} subCategoryPrompt={sub.prompt} />, undefined, 'FaqScreen')
        : openNewChatList(navigator, newChatArgs({ categoryCode: category.code, subCategoryCode: sub.code, categoryReplyFromGenerative: category.isResponseFromGenerativeApi, categoryPrompt: category.prompt, subCategoryPrompt: sub.prompt }));
    // The load in the effect runs on mounting only, and this screen stays mounted beneath the page
    // it opened, so the reload has to be tied to that page's promise.
    void page.then(getSubCategoryList);
  });
  // Started from the bar, a chat belongs to the category as a whole: no sub-category code or
  // prompt is passed, unlike in `tap`.
  const chat = () => whileOnTop(() => void openNewChatList(navigator, newChatArgs({ categoryCode: category.code, categoryReplyFromGenerative: category.isResponseFromGenerativeApi, categoryPrompt: category.prompt })).then(getSubCategoryList));
  // A reply counts as a success only if it has data. An error with message '' and a reply with
  // null data both show the general text with a retry, while a reply with [] shows "no record" and
  // offers none.
  const s = bloc.state;
  let body;
  if (s.kind === 'loading') body = <CentredProgress />;
  else if (s.kind === 'noInternet') body = <div className={shared.centre}><GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={getSubCategoryList} /></div>;
  else if (s.kind === 'error' || s.kind === 'errorData' || (s.kind === 'response' && !s.response.data))
    body = <div className={shared.centre}><GenericErrorWidget message={(s.kind !== 'response' && s.message) || t.somethingWentWrongPleaseRetry} showRetry onRetry={getSubCategoryList} /></div>;
  else if (s.kind === 'response') {
    // The fallback never takes effect at run time, as null data went to the branch above; it gives
    // `data` a plain array type.
    const data = s.response.data ?? [];
    body =
      data.length === 0 ? (
        <div className={shared.centre}><GenericErrorWidget message={t.noRecordFound} icon={<HourglassIcon />} /></div>
      ) : (
        <>
          <h2 className={shared.heading}>{t.subCategories}</h2>
          {data.map((sub, i) => (
            <CategoryItems key={i} label={sub.name} onTap={() => tap(sub)} />
          ))}
        </>
      );
  }
  // Header and chat bar are drawn whatever the state, so a partner whose sub-categories failed to
  // load can still reach support.
  return (
    <div className={shared.page} data-testid="sub-categories">
      <GemHeader title={t.subCategories} hideProfile />
      <div className={shared.scroll}>{body}</div>
      <div style={{ padding: '0 20px' }}>
        <ConcernBar onChat={chat} />
      </div>
    </div>
  );
});
