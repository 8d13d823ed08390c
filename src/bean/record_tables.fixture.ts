// The wire tables of every record: each key with its kind, in the order of reading and writing.
// [X] is a list of X; textFromAny="D" has the default D; text! is read but written as null.
export const RECORD_TABLES: Record<string, string> = {
  IndustryResearchTabListData:
    'version:text dataQueryAuth:text dataQueryAuthUserIds:text chnName:text chnIntroduce:text levels:int areas:int dppListDto:[IndustryResearchTabListData] productList:[ProductList]',
  ProductList:
    'version:text dataQueryAuth:text dataQueryAuthUserIds:text pageNum:int pageSize:int orderBy:text isAsc:text showChnName:text code:text combination:int listPicture:text detailPages:int priceExtendBaseDTO:PriceExtendBaseDTO',
  PriceExtendBaseDTO:
    'version:text dataQueryAuth:text dataQueryAuthUserIds:text pageNum:int pageSize:int orderBy:text isAsc:text subscribeType:int months:int newUsd:int newRmb:int',
  PeriodicalNumListItemData:
    'id:text journalTypeId:text journalCode:text journalName:text issue:text publishDate:text url:text coverUrl:text catalogueId:text catalogue:text templateId:text saleState:int saleStateStr:text sortPosts:text catalogueEdited:bool',
  NewsListItemData:
    'id:text title:text summary:text content:text sourceFrom:text showTime:text browsePermission:int topOption:int topOptionFlag:bool newsForcePictureList:[NewsForcePictureList] commentNum:text thumbsUpNum:text showThumbsUpNum:text shareNum:text favoriteNum:text showHits:text thirdApplyUserVO:NewsArticleUserInfoData highLight:int keywords:[text]',
  NewsArticleUserInfoData:
    'id:text userId:text username:text nickName:text grade:text hasAttention:bool avatar:text nickNameEng:text gradeEng:text',
  NewsForcePictureList: 'id:text pictureUrl:text sort:int newsId:text deleted:int',
  NewsDetailData:
    'id:text type:int typeName:text newsCode:text time:text title:text language:int newsType:int keyWords:text summary:text brightPoint:text industry:text newsPictrueUrl:text newsTemplateId:text content:text size:int sourceFrom:text sourceReference:text showTime:text category:int browsePermission:int eventStatus:int eventStatusName:text focusDiagramOption:int topOption:int author:text ownerId:text publishState:int hits:int showHits:text commentPermission:int creater:text createUserName:text createTime:text updater:text updateUserName:text updateTime:text labelTypeVOS:[NewsDetailLabelTypeVOSData] currentUserIsReviewer:bool newsForcePictureList:[NewsForcePictureList] entryNews:text labelList:[text] thumbsUp:bool thumbsUpNum:text showThumbsUpNum:text shareNum:text commentNum:text favoriteNum:text thirdApplyUserVO:NewsArticleUserInfoData avatar:text favoriteState:int shareThumbnailUrl:text',
  NewsDetailLabelTypeVOSData:
    'createTime:text creater:long id:long labelTypeName:text labels:[Labels] languageType:int remarks:text state:int typeCode:text updateTime:text updater:long',
  Labels:
    'createTime:text creater:long id:long labelCode:text labelName:text labelTypeId:long labelTypeStr:text languageType:int remarks:text state:int updateTime:text updater:long',
  LatestNewsListItemData:
    'id:text type:int typeName:text title:text summary:text content:text showTime:text browsePermission:int newsForcePictureList:[LatestNewsForcePictureList] weekStr:text',
  NewsCommentListItemData:
    'childCommentList:[NewsCommentListItemData] childCommentNum:int commentNum:text content:text count:int eventStatus:int geoIp:text id:text ip:text newsId:text parentId:text parentReviewerId:text parentReviewerName:text reviewTime:text reviewerId:text reviewerName:text thumbsUp:bool thumbsUpNum:text userType:int userNickName:text userAvatar:text',
  ExtendNewsListItemData:
    'id:text title:text summary:text creater:text createUserName:text showTime:text hits:int showHits:text thumbUps:anyText showThumbUps:text commentNum:text favoriteNum:anyText thirdApplyUserVO:NewsArticleUserInfoData',
  HotNewsRankListItemData: 'id:text newsId:text newsTitle:text sort:int hit:int labelType:text',
  NewsBannerData:
    'id:text code:text name:text language:text remark:text configTypeId:text publishState:int startTime:text starter:text endTime:text ender:text rotationConfigVOList:[RotationConfigVOList] spaceConfigVOList:[SpaceConfigVOList]',
  RotationConfigVOList:
    'newsId:text newsTitle:text picUrl:text weight:int bindOrNot:int showTime:text newsSummary:text localNewsInteraction:NewsInteractionItemData',
  SpaceConfigVOList:
    'id:text configPageId:text skipTypeId:text targetItemId:text targetItemName:text url:text picUrl:text state:int',
  NewsInteractionItemData:
    'newsId:text commentNum:text thumbsUpNum:text showThumbsUpNum:text shareNum:text favoriteNum:text showHits:text newsLabels:[text] thirdApplyUserVO:NewsArticleUserInfoData',
  HomeConfigItemData:
    'id:text configPageId:text functionComponent:text sectionName:text coverUrl:text config:text sort:int',
  HomeConfigReportItemData:
    'id:text title:text code:text newsTypeStr:text goUrl:text url:text classList:[ClassList] type:text priceInfo:PriceInfo longIntroduce:text productExtend:ProductExtend',
  PriceInfo: 'price:int subscribeType:text',
  ProductExtend:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text productId:text publishDate:text placeOfIssue:text updateCycle:int organizer:text author:text',
  ClassList: 'name:text',
  NewsMainTabData: 'id:text displayName:text sort:int labelIds:[text]',
  NewsLabelItemData:
    'id:anyText labelCode:text labelName:text labelTypeCode:text sort:int isDefault:int state:int labelId:anyText',
  NewsTabData:
    'id:text configPageId:text labelTypeId:text labelTypeName:text labelId:text labelName:text language:int languageStr:text weight:int state:int creater:text createUserName:text createTime:text updater:text updateUserName:text updateTime:text',
  SpecialTopicListItemData: 'code:text name:text pictureUrl:text recommendedNews:[NewsListItemData]',
  SpecialTopicDetailData:
    'id:text code:text name:text summary:text pictureUrl:text listPictureUrl:text language:int languageStr:text publishStatus:text state:int stateStr:text keyTopicTopictypeRelationVOList:[KeyTopicTopictypeRelationVOList]',
  KeyTopicTopictypeRelationVOList:
    'id:text keyTopicId:text keyTopicSectionId:text keyTopicSectionName:text displayName:text',
  TopicsPicChartItemData: 'id:text sectionRelationId:text name:text picUrl:text weight:int type:int',
  TopicNewsItemData:
    'id:text sectionRelationId:text newsId:text newsTitle:text summary:text content:text sourceFrom:text showTime:text weight:int pictureUrl:text commentNum:text thumbsUpNum:text favoriteNum:text showHitsNum:text thirdApplyUserVO:NewsArticleUserInfoData',
  SearchHotWordItemData: 'hotWord:text',
  SearchHotNewsItemData: 'id:text newsId:text newsTitle:text sort:int labelType:text',
  UserInfoData:
    'version:text dataQueryAuth:text dataQueryAuthUserIds:text pageNum:int pageSize:int orderBy:text isAsc:text id:text uuid:text source:text userName:text pwd:text! mobileNumber:text mailbox:text accountType:int customerClassify:int accountState:int stateChangeTime:text authenticationState:int authenticationTime:text counterpartServiceId:text customerCategory:int defaultLang:text defaultCurrency:text signInType:int parentId:text isLocked:int deviceIds:text interestedProductIds:text industryId:text contactName:text position:text companyName:text region:text province:text city:text addressInfo:text postcode:text avatar:text mobileTicket:text vcCode:text lastLoginTime:text createTime:text realName:text bk1:text bk2:text bk3:text bk4:text bk5:text',
  LoadingData: 'customerVO:UserInfoData customerMemberVO:VipMemberData',
  IpPlaceCheckData: 'customerClassify:int',
  VerifyCodeGetResultData: 'mobile:text retryTime:int mobileTicket:text',
  ThirdPartyLoginCheckData: 'nonce:text isExist:bool',
  AccountInfoData:
    'id:text userName:text customerClassify:int mobileNumber:text mailbox:text authenticationState:int authenticationStateName:text authenticationTime:text parentId:text industryId:text industryName:text accountPropertyName:text qqNickName:text qqBindingState:text wechatNickName:text wechatOpenId:text wechatBindingState:int weiboNickName:text weiboOpenId:text weiboBindingState:int createTime:text',
  KFInfoData:
    'id:text userId:text userName:text realName:text customerServiceClassify:int customerServiceClassifyName:text workState:int workStateName:text groupLeader:int customerServiceDetailsInfoVO:CustomerServiceDetailsInfoVO',
  CustomerServiceDetailsInfoVO:
    'id:text csiId:text cellPhoneNumber:text phoneNumber:text mailbox:text enterpriseWechatQrCode:text profilePicture:text',
  NewVersionData:
    'platform:int versionNo:int versionCode:text isForceUpdate:bool downloadUrl:text updateNoteChn:text updateNoteEng:text',
  PreferenceClassifyData: 'id:text chnName:text engName:text weight:int',
  CollectListItemData:
    'id:text userId:text relevanceTag:text favType:int showTitle:text favoriteDetailsVO:FavoriteDetailsVO createTime:text',
  FavoriteDetailsVO: 'titleName:text content:text extendInfoMap:ExtendInfoMap',
  ExtendInfoMap: 'newsForcePictureList:[NewsForcePictureList] sourceFrom:text code:text',
  FootMarkListItemData:
    'id:text ip:text relationId:text relationTable:text relationType:int name:text code:text description:text type:text source:text createTime:text',
  WeChatUserInfoData:
    'openid:text nickname:text sex:int language:text city:text province:text country:text headimgurl:text privilege:[text] unionid:text',
  WeiBoUserInfoData:
    'id:long idstr:text class:int screen_name:text name:text province:text city:text location:text description:text url:text profile_image_url:text light_ring:bool cover_image_phone:text profile_url:text domain:text weihao:text gender:text followers_count:int followers_count_str:text friends_count:int pagefriends_count:int statuses_count:int video_status_count:int video_play_count:int super_topic_not_syn_count:int favourites_count:int created_at:text following:bool allow_all_act_msg:bool geo_enabled:bool verified:bool verified_type:int remark:text insecurity:Insecurity status:Status ptype:int allow_all_comment:bool avatar_large:text avatar_hd:text verified_reason:text verified_trade:text verified_reason_url:text verified_source:text verified_source_url:text follow_me:bool like:bool like_me:bool online_status:int bi_followers_count:int lang:text star:int mbtype:int mbrank:int svip:int vvip:int mb_expire_time:int block_word:int block_app:int chaohua_ability:int brand_ability:int nft_ability:int vplus_ability:int wenda_ability:int live_ability:int gongyi_ability:int paycolumn_ability:int newbrand_ability:int ecommerce_ability:int hardfan_ability:int wbcolumn_ability:int interaction_user:int audio_ability:int place_ability:int credit_score:int user_ability:int urank:int story_read_state:int vclub_member:int is_teenager:int is_guardian:int is_teenager_list:int pc_new:int special_follow:bool planet_video:int video_mark:int live_status:int user_ability_extend:int status_total_counter:StatusTotalCounter video_total_counter:VideoTotalCounter brand_account:int hongbaofei:int green_mode:int urisk:int unfollowing_recom_switch:int block:int block_me:int avatar_type:int is_big:int auth_status:int show_auth:int is_auth:int is_punish:int like_display:int',
  Status:
    'visible:Visible created_at:text idstr:text mid:text can_edit:bool show_additional_indication:int text:text textLength:int source_allowclick:int source_type:int source:text favorited:bool truncated:bool in_reply_to_status_id:text in_reply_to_user_id:text in_reply_to_screen_name:text pic_urls:[PicUrls] thumbnail_pic:text bmiddle_pic:text original_pic:text is_paid:bool mblog_vip_type:int annotations:[Annotations] reposts_count:int comments_count:int reprint_cmt_count:int attitudes_count:int pending_approval_count:int isLongText:bool reward_exhibition_type:int show_mlevel:int biz_ids:[long] biz_feature:int hasActionTypeCard:int ad_marked:bool mblogtype:int item_category:text rid:text userType:int more_info_type:int positive_recom_flag:int content_auth:int gif_ids:text is_show_bulletin:int comment_manage_info:CommentManageInfo pic_num:int hot_page:HotPage can_reprint:bool new_comment_style:int mlevel:int hide_flag:int',
  DataPriceRecommendItemData:
    'id:text gmId:text uidSsId:text name:text uniqueId:text dataDate:text quotaName:text quotaUnit:text result:text dod:text dodPercent:text yoy:text yoyPercent:text isJoin:bool isNode:bool isHistoryNode:bool startDate:text details:[DataPriceChartDetailsData] priceExtendedTranslationVO:PriceExtendedTranslationVO',
  DataPriceChartDetailsData: 'dataDate:text dod:text dodPercent:text result:text uniqueId:text',
  PriceExtendedTranslationVO:
    'ad:text cakingIndex:text csr:text gumThickness:text m10:text m40:text mt:text particleSize:text priceTypeChnName:text qnet:text std:text vdaf:text',
  DatePriceSelfSelectionCountData: 'dataCount:text priceCount:text',
  SelfSelectorGroupListData: 'selfSelectionGroupList:[SelfSelectionGroupList]',
  SelfSelectionGroupList: 'id:text groupName:text dataCount:int priceCount:int',
  CurrencyExchangeData:
    'id:int money:text to_name:text from:text exchange:text to:text from_name:text updatetime:text',
  ExchangeRateCountryData: 'code:text flag_code:text name:text invalid:bool',
  ProductInfoData:
    'id:text code:text showChnName:text showEngName:text combination:int language:int displayClassificationId:text longChnIntroduce:text shortChnIntroduce:text longEngIntroduce:text shortEngIntroduce:text weight:int isShow:int popularity:int listPicture:text detailPicture:text froms:int areas:int displayAreas:int subscribeType:int operatePhrase:[OperatePhrase] modules1:[Modules] isShowSpace:bool priceVOList:[PriceVOList] productMonthList:[int] periodicalVO:PeriodicalVO moneySymbol:text moneySymbolName:text pageViewsCount:text priorityShow:int detailPages:int bundledPackageList:[ProductInfoData]',
  PriceVOList:
    'id:text subscribeType:int months:int oldUsd:textFromAny="0" oldRmb:textFromAny="0" newUsd:textFromAny="0" newRmb:textFromAny="0" discountRmb:textFromAny offRmb:textFromAny discountUsd:textFromAny productId:text priceOldRmb:textFromAny="0" priceNewRmb:textFromAny="0" priceOldRmbOne:textFromAny="0" priceNewRmbOne:textFromAny="0" priceOldUsd:textFromAny="0" priceNewUsd:textFromAny="0" priceOldUsdOne:textFromAny="0" priceNewUsdOne:textFromAny="0" pricePreferential:textFromAny chnName:text endName:text',
  OperatePhrase: 'productId:text chnPhase:textFromAny="" engPhase:textFromAny=""',
  Modules:
    'id:text productId:text chnName:text engName:text style:int combination:int modulesItem:[ModulesItem]',
  ModulesItem:
    'id:text chnName:text engName:text chnIntroduce:text engIntroduce:text picture:text moduleId:text',
  PeriodicalVO:
    'id:text productId:text publishDate:text placeOfIssue:text updateCycle:int updateCycleName:text organizer:text author:text',
  VipMemberData:
    'consumptionQuota:any consumptionSum:any discountRate:int effectEndTime:text effectStartTime:text grade:int iconUrl:text id:text memberClassify:int memberGradeId:text memberGradeName:text memberGradeNameEn:text memberGradeNameZh:text nextGrade:int nextMemberGradeName:text nextMemberGradeNameEn:text nextMemberGradeNameZh:text userId:text',
  MineVipMemberData:
    'allMemberRightsVOList:[AllMemberRightsVOList] customerMemberVO:VipMemberData memberRightsNums:int obtainRightsNums:int',
  AllMemberRightsVOList:
    'duration:int haveRights:bool id:long listPicture:text memberGradeId:long productCode:text productId:text productName:text quantity:int',
  VipLevelItemBean:
    'version:text dataQueryAuth:text dataQueryAuthUserIds:text pageNum:int pageSize:int orderBy:text isAsc:text id:text grade:int memberGradeName:text memberGradeNameEn:text discountRate:int consumptionQuota:int productIds:text initTag:int iconUrl:text memberClassify:int',
  SubscribeHistoryItemData:
    'id:text productId:text subscribedStartTime:text subscribedEndTime:text productType:int months:int productNameEn:text productNameCn:text productCode:text detailPages:int productName:text displayClassificationId:text productTypeName:text toEndSecond:text priceSpecsId:text subscribeType:int',
  SubscribedStatusData: 'available:bool',
  SubmitOrderResultData:
    'id:text orderCode:text productId:text productCode:text userId:text orderAmount:int payableAmount:int currency:text memberReducedAmount:int otherReducedAmount:int orderTime:text orderState:int nationFlag:int',
  OrderItemData:
    'id:text orderCode:text userId:text placeOrder:int orderAmount:textFromAny payableAmount:textFromAny currency:text memberReducedAmount:textFromAny otherReducedAmount:textFromAny otherReducedDiscount:textFromAny memberReducedDiscount:textFromAny orderTime:text orderState:int invoiceState:int invoiceStateName:text orderStateName:text nationFlag:int parentId:text payState:int orderDetailsVOs:[OrderDetailsVOs] toEndSecond:text userName:text rightsState:int createTime:text',
  OrderDetailsVOs:
    'id:text orderCode:text productId:text priceId:text subscribeType:int productType:int productTypeName:text productName:text productNameCn:text productNameEn:text months:int memberReducedAmount:int otherReducedAmount:int memberReducedDiscount:int productAmount:int payableAmount:int currency:text',
  OrderCombinationItemData: 'version:text dataQueryAuth:text id:text chnName:text code:text showChnName:text',
  OrderStatusItemData: 'code:int dec:text',
  PaySignData: 'orderString:text tradeNo:text',
  WeChatParamsData:
    'package:text appid:text sign:text partnerid:text prepayid:text noncestr:text timestamp:text',
  ActiveCalendarListItemData:
    'id:text exhibitionTypeId:text exhibitionTypeName:text exhibitionTypeLogo:text exhibitionCode:text exhibitionName:text exhibitionNameChn:text exhibitionNameEng:text dateBegin:text dateEnd:text place:text placeChn:text placeEng:text hotel:text hotelChn:text hotelEng:text colorLogo:text whiteLogo:text listImageChn:text listImageEng:text listImage:text deleted:int state:int webpage:Webpage signUpForm:ActiveSignUpFormListData exhibitionTense:int pageViews:text pageViewsShow:text',
  Webpage:
    'id:text language:int languageStr:text exhibitionId:text exhibitionName:text exhibitionTypeId:text exhibitionTypeName:text posterUrl:text posterBgColor:text deleted:int state:int organizationGroupList:[OrganizationGroupListItemData] exhibitionHistoryList:[ExhibitionHistoryListItemData] fileList:[FileListData] blockList:[BlockListData]',
  OrganizationGroupListItemData:
    'id:text webpageId:text groupName:text organizationsList:[OrganizationsList]',
  OrganizationsList:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text name:text logo:text website:text orgGroupId:text',
  ExhibitionHistoryListItemData:
    'id:text exhibitionId:text webpageId:text exhibition:Exhibition webpage:Webpage',
  Exhibition:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text exhibitionTypeId:text exhibitionCode:text exhibitionNameChn:text exhibitionNameEng:text dateBegin:text dateEnd:text placeChn:text placeEng:text hotelChn:text hotelEng:text colorLogo:text whiteLogo:text listImageChn:text listImageEng:text pageViews:text type:text',
  FileListData:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text webpageId:text fileName:text fileUrl:text',
  BlockListData:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text webpageId:text itemName:text itemContent:text',
  ActiveSignUpFormListData:
    'id:text language:int exhibitionId:text formName:text formUrl:text fromQrCode:text formItemList:[FormItemList]',
  FormItemList:
    'id:text deleted:int state:int creater:text createTime:text updater:text updateTime:text signUpFormId:text itemType:int itemCode:text itemName:text itemSetting:text',
  MeetingExhibitionClassifyItemData:
    'id:text fenceCode:text fenceName:text headImageUrl:text deleted:int state:int updater:text updateUserName:text createTime:text updateTime:text englishName:text fenceTitle:text englishTitle:text',
  IndustryData: 'key:text value:text',
  CountryData: 'key:text value:text',
  LatestNewsForcePictureList: 'id:text pictureUrl:text sort:int newsId:text deleted:int',
  StatusTotalCounter: 'total_cnt:int repost_cnt:int comment_cnt:int like_cnt:int comment_like_cnt:int',
  VideoTotalCounter: 'play_cnt:int',
  Insecurity: 'sexual_content:bool',
  Visible: 'type:int list_id:long',
  PicUrls: 'thumbnail_pic:text',
  Annotations: 'sid:long',
  CommentManageInfo:
    'comment_permission_type:int approval_comment_type:int comment_sort_type:int ai_play_picture_type:int',
  HotPage: 'fid:text feed_detail_type:int',
};
