package com.qiwu.xueyuan.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Where WeChat hands back the outcome of a sign-in or a share; the WeChat plugin reads it. */
public class WXEntryActivity extends WechatResponseActivity {}
