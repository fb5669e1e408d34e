import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { Get } from '../../../lib/registry/get';
import { gemCategory } from '../api';
import { openGemMessageSheet } from '../components/GemMessageSheet';
import { GemBidController } from '../controllers/gemBidController';
import GemAuthCodeGenerate from './GemAuthCodeGenerate';
import GemSupportRequestCode from './GemSupportRequestCode';

/**
 * The GST check before a new code request, then the road it gives: the request-code form, the generation
 * step, or a sheet saying why not. With `closeCaller`, the calling screen closes after a submitted request.
 */
export async function runAuthGstCheck(navigator: NavigatorState, closeCaller: boolean): Promise<void> {
  const road = await Get.find(GemBidController).checkGstExist();
  if (!road) return;
  if (road.kind === 'sheet') {
    await openGemMessageSheet(road.title, road.message);
    return;
  }
  const result = road.kind === 'requestCode' ? await navigator.pushPage<boolean>(<GemSupportRequestCode />) : await navigator.pushPage<boolean>(<GemAuthCodeGenerate gstin="" sellerId="" category={gemCategory} />);
  if (result && closeCaller) navigator.pop();
}
