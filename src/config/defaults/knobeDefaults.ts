/*
 * Builds one flat table of default configuration values, keyed by slash-separated paths, from
 * fixed values and texts taken from the build environment. Small helpers turn short names into
 * full keys and lists of names into booleans, and the partner's asset addresses are merged in as a
 * ready-made part. The builder takes the environment as an argument, so a table can be made for
 * any set of settings; the shared one is made once, when the module loads, and does not follow
 * later changes. It is frozen, and since each value is a text, number or boolean, a shallow freeze
 * protects all of it.
 */
import { buildEnv, buildSetting, type BuildEnv } from './buildSettings';
import { partnerAssetAddresses } from './partnerAssets';
import type { DefaultValue, DefaultValues } from './types';

/**
 * Joins folder and key without adding a separator, so the folder must end in a slash:
 * 'legacy/build/' and 'app_name' give 'legacy/build/app_name'. A key may hold further slashes, as
 * 'ios/background_modes/voip_enabled' does under 'build/'. Nothing changes the case of a key, so
 * keys have to be written in lower case, which the table's test checks.
 */
const inFolder = (folder: string, values: Record<string, DefaultValue>): DefaultValues =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [folder + key, value]));

/**
 * Gives every listed name the same boolean, to be spread into a folder's record. The result is
 * typed by string keys only, so the compiler cannot notice a name that is listed twice or also
 * written out beside the lists. The later entry would then win: a name in both the true and the
 * false list would end up false.
 */
const flags = (value: boolean, keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, value]));

/** A setting that is a number; an empty text while the build sets none (or sets no number). */
const numberSetting = (text: string): DefaultValue => (/^\d+$/.test(text) ? Number(text) : text);

/**
 * The built-in configuration table: the base layer under the remote values, and the defaults of the
 * build's partner. The deployment's addresses, phone numbers, vendor accounts and credentials come
 * from the build settings; they are empty texts when the build sets none.
 */
export function buildKnobeDefaults(env: BuildEnv): DefaultValues {
  // Binds the lookup to the environment passed in, not to the shared build environment, so tables
  // for different settings stay independent. The name is typed, so a misspelled setting fails to
  // compile. The answer is a trimmed text, empty when the setting is missing or is not a text.
  const setting = (name: Parameters<typeof buildSetting>[1]): string => buildSetting(env, name);
  // Later parts overwrite earlier ones on an equal key. No key repeats today, and a new one that
  // did would replace the first without an error, though the key counts in the test would then
  // come out short. The asset addresses already carry their 'legacy/build/' prefix, so they are
  // spread outside inFolder, which would add it a second time. The account number alone goes
  // through numberSetting: '12345678' becomes a number, while phone numbers stay texts.
  return {
    ...inFolder('legacy/build/', {
      app_name: 'Corvana',
      partner_display_name: 'Pellux',
      partner_primary_color: '#FFCE00',
      partner_button_text_color: 'black',
      timeline_approve_eula_additional_input_type: 'Mdn',
      contactsupport_send_button_color: 'black',
      partner_country: 'United States',
      partner_region: 'NA',
      app_experience_type: 'kivo',
      agent_build_keys:
        'appheadertext,appnametext,backupbanner_enabled,chatprovider,chatsession_feedbackmodule_enabled,default_language,timeline_enabled',
    }),
    ...partnerAssetAddresses(setting('partnerAssetBaseUrl')),
    ...inFolder('legacy/contactsupport/', {
      should_wait_for_timeline_configuration: true,
      forceupdate_maxappversiontoforce: '5.86.30',
      forceupdate_mode: 'AppUpdate',
      forceupdate_updateurl: `market://details?id=${setting('androidApplicationId')}`,
      techsupportphonenumber: setting('supportPhoneNumber'),
      should_stop_using_firebase: false,
      support_session_messaging_provider: 'Velkor_Messaging',
      timeline_selfhelp_mincharstosearch: 4,
      should_search_pos_easter_egg: false,
      contentapi_baseurl: setting('contentApiBaseUrl'),
      omnibox_shouldhidecallbutton: false,
      omnibox_call_confirmation_during_chat: true,
      chatsession_feedbackmodule_animation_enabled: true,
      shouldshowinternationalmdnpage: false,
      check_device_upgrade_enabled: false,
      voipcallfeedback_maxratingtoshowreasons: 4,

      call_minsignalstrengthtoinitializevoip_wifi_dbm: -67,
      eligibilityretryinterval: 15,
      // Spelled so by the service.
      eligibiltyretriescount: 3,
      fallback_to_pstn_connection_timeout: 15000,
      joincandidatestimeoutinseconds: 3,
      kanaservertimeoutinseconds: 20,
      numofmessagesperrecoverytime: 1,
      timeline_fetcholdnotification_daysbeforeupgrade: 30,
      voip_greenfield_port: 443,
      voip_show_call_feedback_min_call_time: 5,
      voip_show_call_feedback_percentage: 100,
      voiptechsupportphonenumber_ellipsis: 0,
      waitinhoursbetweenaccountrequests: 168,

      callbuttonslocation: 'left',
      // A backslash and an n, not a line break.
      chat_operationhours_text: 'New version available. \\n Update the app to continue enjoying it.',
      chatprovider: 'liveperson',
      chatsession_feedbackmodule_postchatwebsurvey_linktext: 'this quick survey',
      hybriduidialingmethod: 'PSTN',
      kanachannel: 'PelluxMobile',
      kivo_firebase_account: 'prod',
      lp_skill_ellipsis: 'default',
      notification_custom_actions_color: '#555555',
      sessionexperience: 'sync',
      shortcuts_appiconaction_availableactions: 'Call',
      test_configuration_priority: 'Fixed',
      voiprecordcalls: 'record-from-ringing',

      ...flags(true, [
        'chatnotifications_badge_enabled',
        'chatnotifications_grouping_enabled',
        'chatnotifications_previewpopup_enabled',
        'chatnotifications_sound_enabled',
        'chatnotifications_vibration_enabled',
        'chatsession_feedbackmodule_postchatwebsurvey_enabled',
        'chatsession_linkinmessage_enabled',
        'dashboardfileclaim_enabled',
        'failcallifsimisinvalid',
        'mobileonboarding_enabled',
        'pre_support_question_enabled',
        'pre_support_question_hide_call_button',
        'resumechat_enabled',
        'should_write_to_publishtopictasks',
        'shouldaskforaccesstomicrophonepermission',
        'shouldhybriduidecideondialingmethod',
        'start_call_method_is_react_native',
        'timeline_enabled',
        'timeline_future_enabled',
        'timeline_homebutton_enabled',
        'timeline_omnibox_closeonscroll_enabled',
        'timeline_omnibox_docking_enabled',
        'timeline_settingsbutton_enabled',
        'timeline_timestamps_enabled',
        'timelineinputsubmitredirectstochat',
        'usecardsrecommendationsbymodel',
        'voip_session_state_update_firebase',
        'voip_shouldincludeuserintentheader',
        'voip_show_real_technician_thumbnail',
      ]),
      ...flags(false, [
        'chatnotifications_enabled',
        'chatsession_feedbackmodule_enabled',
        'devicelistenabled',
        'generalonboarding_enabled',
        'generatejoinurlenabled',
        'multideviceenabled',
        'networkdiscovery_enabled',
        'shortcuts_appiconaction_enabled',
        'should_wait_for_deep_link',
        'shouldsendinternationalnumberstochat',
        'timeline_futureanimations_enabled',
        'voip_setupsession_feedback_isenabled',
      ]),

      chatnotifications_remoteclienturl: setting('chatNotificationsClientUrl'),
      chatsession_feedbackmodule_postchatwebsurvey_url: setting('postChatSurveyUrl'),
      contentproviderapi_baseurl: setting('contentProviderApiBaseUrl'),
      firebase_uri: setting('realtimeDatabaseUri'),
      kanahostname: setting('routingHostName'),
      voip_greenfield_serverurl: setting('voipServerUrl'),
      voiptechsupportphonenumber: setting('voipSupportPhoneNumber'),
      lp_account_number: numberSetting(setting('chatVendorAccountNumber')),
      lp_skill: setting('chatVendorSkill'),
      lp_app_key: setting('chatVendorAppKey'),
    }),
    ...inFolder('legacy/supportedfeatures/', {
      carrier_name: 'Pellux',
      partner_supported_languages: 'en_US',
      bugsnag_enabled: true,
      branch_io_urischeme: 'quillet',
      branch_io_subdomain: setting('deepLinkSubdomain'),
      branch_io_key: setting('deepLinkKey'),
    }),
    'legacy/appscreens/default_language': 'en_US',
    ...inFolder('legacy/conversation/', { appnametext: 'Pellux Corvana', technametext: 'Quillet' }),
    ...inFolder('build/', {
      firebase_app_id: setting('realtimeDatabaseAppId'),
      'ios/background_modes/voip_enabled': true,
    }),
    ...inFolder('kivo/agent/', {
      'timeline/timeline_v2_enabled': 100,
      'visibility/logging/bugsnag/api_key': setting('crashReportingApiKey'),
    }),
  };
}

/** The built-in table of this build (`knobeDefaults`, also the build partner's defaults). */
export const knobeDefaults: DefaultValues = Object.freeze(buildKnobeDefaults(buildEnv));
