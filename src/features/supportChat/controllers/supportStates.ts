import { ErrorDataState, ErrorState, InitialState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { partnerWordsOf } from '../../../net/rest/dioExceptions';
import { InternetUtil } from '../../../net/rest/internetUtil';
import type { GetUserChatResponseModel, SaveUserChatResponseModel } from '../chatModels';
import type { FaqResponseModel, HelpSupportCategoryResponseModel } from '../models';
import type { PastConversationFilterResponseModel } from '../pastConversationModels';

export { ErrorDataState, ErrorState, InitialState, LoadingState, NoInternetConnection };

export class HelpSupportCategoryResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: HelpSupportCategoryResponseModel) {}
}
export class HelpSupportSubCategoryResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: HelpSupportCategoryResponseModel) {}
}
export class FaqResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: FaqResponseModel) {}
}
export class PastConversationFilterResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: PastConversationFilterResponseModel) {}
}
/** A next page (list) or a sent message (chat) is on its way. */
export class NewDataState {
  readonly kind = 'newData' as const;
}
export class GetChatResponseState {
  readonly kind = 'chatHistory' as const;
  constructor(readonly response: GetUserChatResponseModel) {}
}
export class ChatResponseState {
  readonly kind = 'chatSaved' as const;
  constructor(readonly response: SaveUserChatResponseModel) {}
}
export class ErrorSaveUserChatState {
  readonly kind = 'saveError' as const;
  constructor(readonly message: string) {}
}

export type CommonSupportState = InitialState | LoadingState | ErrorState | ErrorDataState | NoInternetConnection;

export const isOnline = () => InternetUtil.getInstance().isInternetConnected();

/**
 * The partner's words for a failed call: the transport's text by its status (which also opens the sheet
 * that status calls for), or the generic text for a reply that could not be read.
 */
export function transportMessage(error: unknown): string {
  return partnerWordsOf(error);
}

/**
 * The one rule of the support screens' loads: loading, then no internet, the response, the server's refusal
 * or the transport's failure. `call` answers undefined when a newer load has taken its place.
 */
export async function loadFamily<R extends { status?: string; message?: string }, S>(
  emit: (state: S | CommonSupportState) => void,
  call: () => Promise<{ kind: 'done'; value: R } | { kind: 'failed'; error: unknown } | { kind: 'dropped' }>,
  respond: (reply: R) => S,
  options: { checkFirst?: boolean } = {},
): Promise<void> {
  if (options.checkFirst) {
    if (!(await isOnline())) return emit(new NoInternetConnection());
    emit(new LoadingState());
  } else {
    emit(new LoadingState());
    if (!(await isOnline())) return emit(new NoInternetConnection());
  }
  const outcome = await call();
  if (outcome.kind === 'dropped') return;
  if (outcome.kind === 'failed') return emit(new ErrorState(transportMessage(outcome.error)));
  const reply = outcome.value;
  emit(reply.status === '200' ? respond(reply) : new ErrorDataState(null, reply.message ?? ''));
}
