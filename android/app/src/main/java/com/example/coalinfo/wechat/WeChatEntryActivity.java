package com.example.coalinfo.wechat;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat's answers (login, share, pay) and hands them to the WeChat plugin. */
public class WeChatEntryActivity extends WechatResponseActivity {}
