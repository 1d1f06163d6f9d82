// The app's own small native plugin (android/app/src/main/java/cn/lanxu/app/AlipayPlugin.java):
// it hands the server's signed order text to Alipay's app SDK (PayTask.payV2) and answers with
// the SDK's result.
import { registerPlugin } from '@capacitor/core'

export interface AlipayResult {
  /** "9000" paid, "8000" and "6004" still being processed, "6001" cancelled, others failed. */
  resultStatus: string
  memo: string
  result: string
}

export interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay')

/** Only "9000" says the payment went through; every other status is no success. */
export const ALIPAY_PAID = '9000'
