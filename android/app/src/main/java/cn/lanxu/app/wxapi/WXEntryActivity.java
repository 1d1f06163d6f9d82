package cn.lanxu.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat calls `<package>.wxapi.WXEntryActivity`; the WeChat plugin's activity takes its answer. */
public class WXEntryActivity extends WechatResponseActivity {}
