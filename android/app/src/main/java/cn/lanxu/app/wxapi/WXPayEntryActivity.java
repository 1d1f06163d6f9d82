package cn.lanxu.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat calls `<package>.wxapi.WXPayEntryActivity`; the WeChat plugin's activity takes its answer. */
public class WXPayEntryActivity extends WechatResponseActivity {}
