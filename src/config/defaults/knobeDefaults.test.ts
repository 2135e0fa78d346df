/*
 * Guards the built-in configuration table against accidental edits: its key names and counts, the
 * exact type of chosen values, and the entries that depend on build settings. The fixed values are
 * read from the table made at module load, while the setting-dependent ones come from tables built
 * here with a chosen environment, so that the surroundings of the test run cannot change the
 * result.
 */
import { buildSettingNames } from './buildSettings';
import { buildKnobeDefaults, knobeDefaults } from './knobeDefaults';

/**
 * Sorts a key into its folder by prefix. The order of the list does not matter, since no folder is
 * a prefix of another: 'legacy/build/app_name' does not start with 'build/'.
 */
const folderOf = (key: string): string => {
  const folders = [
    'legacy/build/',
    'legacy/contactsupport/',
    'legacy/supportedfeatures/',
    'legacy/appscreens/',
    'legacy/conversation/',
    'build/',
    'kivo/agent/',
  ];
  // A key outside the known folders is counted under 'none', which adds an entry to the counts and
  // fails the comparison below.
  return folders.find((folder) => key.startsWith(folder)) ?? 'none';
};

describe('built-in defaults table', () => {
  // Adding or removing a default means changing the counts here too. The 68 keys of
  // 'legacy/build/' are 10 written values and 58 asset addresses, and all seven counts add up to
  // 174.
  it('holds 174 lower-case keys in seven folders, none ending in "_", with unique legacy last segments', () => {
    const keys = Object.keys(knobeDefaults);
    const counts: Record<string, number> = {};
    for (const key of keys) counts[folderOf(key)] = (counts[folderOf(key)] ?? 0) + 1;
    expect(counts).toEqual({
      'legacy/build/': 68,
      'legacy/contactsupport/': 93,
      'legacy/supportedfeatures/': 6,
      'legacy/appscreens/': 1,
      'legacy/conversation/': 2,
      'build/': 2,
      'kivo/agent/': 2,
    });
    // Listing the offending keys, rather than a yes or no, makes a failure show which names broke
    // the rule.
    expect(keys.filter((key) => key !== key.toLowerCase() || key.endsWith('_'))).toEqual([]);
    // Only legacy keys are reduced to their last segment, as
    // 'legacy/supportedfeatures/carrier_name' becomes 'carrier_name'; keys under 'build/' and
    // 'kivo/agent/' are free to repeat one.
    const segments = keys.filter((key) => key.startsWith('legacy/')).map((key) => key.split('/').pop());
    // A repeated segment would make the set smaller than the list, and a short key such as
    // carrier_name could then mean two entries.
    expect(new Set(segments).size).toBe(segments.length);
  });

  it.each([
    ['legacy/build/app_name', 'Corvana'],
    ['legacy/build/partner_display_name', 'Pellux'],
    ['legacy/build/partner_primary_color', '#FFCE00'],
    ['legacy/build/partner_button_text_color', 'black'],
    ['legacy/build/timeline_approve_eula_additional_input_type', 'Mdn'],
    ['legacy/build/partner_country', 'United States'],
    ['legacy/contactsupport/should_wait_for_timeline_configuration', true],
    ['legacy/contactsupport/forceupdate_maxappversiontoforce', '5.86.30'],
    ['legacy/contactsupport/forceupdate_mode', 'AppUpdate'],
    ['legacy/contactsupport/support_session_messaging_provider', 'Velkor_Messaging'],
    ['legacy/contactsupport/timeline_selfhelp_mincharstosearch', 4],
    ['legacy/contactsupport/omnibox_call_confirmation_during_chat', true],
    ['legacy/contactsupport/omnibox_shouldhidecallbutton', false],
    ['legacy/contactsupport/voipcallfeedback_maxratingtoshowreasons', 4],
    ['legacy/contactsupport/call_minsignalstrengthtoinitializevoip_wifi_dbm', -67],
    ['legacy/contactsupport/eligibiltyretriescount', 3],
    ['legacy/contactsupport/fallback_to_pstn_connection_timeout', 15000],
    ['legacy/contactsupport/waitinhoursbetweenaccountrequests', 168],
    ['legacy/contactsupport/voiptechsupportphonenumber_ellipsis', 0],
    ['legacy/contactsupport/chatprovider', 'liveperson'],
    ['legacy/contactsupport/voiprecordcalls', 'record-from-ringing'],
    ['legacy/contactsupport/test_configuration_priority', 'Fixed'],
    ['legacy/contactsupport/voip_show_real_technician_thumbnail', true],
    ['legacy/contactsupport/timelineinputsubmitredirectstochat', true],
    ['legacy/contactsupport/chatnotifications_enabled', false],
    ['legacy/contactsupport/voip_setupsession_feedback_isenabled', false],
    ['legacy/supportedfeatures/carrier_name', 'Pellux'],
    ['legacy/supportedfeatures/partner_supported_languages', 'en_US'],
    ['legacy/supportedfeatures/bugsnag_enabled', true],
    ['legacy/supportedfeatures/branch_io_urischeme', 'quillet'],
    ['legacy/appscreens/default_language', 'en_US'],
    ['legacy/conversation/appnametext', 'Pellux Corvana'],
    ['legacy/conversation/technametext', 'Quillet'],
    ['build/ios/background_modes/voip_enabled', true],
    ['kivo/agent/timeline/timeline_v2_enabled', 100],
  ])('%s is %j, typed', (key, value) => {
    // The strict comparison keeps types apart: 4 does not pass for '4', nor true for 'true'.
    expect(knobeDefaults[key]).toStrictEqual(value);
  });

  it('keeps the operation-hours text with a backslash and an n, not a line break', () => {
    const text = knobeDefaults['legacy/contactsupport/chat_operationhours_text'];
    expect(text).toBe('New version available. \\n Update the app to continue enjoying it.');
    expect(text).not.toContain('\n');
  });

  it('spells the retry count as the service does, and holds no other spelling', () => {
    // The path is given as a list so that the whole key is taken as one property name.
    expect(knobeDefaults).toHaveProperty(['legacy/contactsupport/eligibiltyretriescount']);
    expect(knobeDefaults).not.toHaveProperty(['legacy/contactsupport/eligibilityretriescount']);
  });

  it('begins the build key list with the four names, without spaces', () => {
    // A default may be a number or a boolean by type, so it is made a text before it is split.
    const list = String(knobeDefaults['legacy/build/agent_build_keys']);
    expect(list.split(',').slice(0, 4)).toEqual([
      'appheadertext',
      'appnametext',
      'backupbanner_enabled',
      'chatprovider',
    ]);
    expect(list).toMatch(/^[a-z_,]+$/);
  });

  describe('deployment settings', () => {
    // An empty environment stands for a build without any settings.
    const empty = buildKnobeDefaults({});

    // lp_account_number matters most here: an empty text has no digits, so it is left as it is,
    // where a plain Number('') would give 0.
    it.each([
      'legacy/contactsupport/techsupportphonenumber',
      'legacy/contactsupport/contentapi_baseurl',
      'legacy/contactsupport/lp_app_key',
      'legacy/contactsupport/lp_account_number',
      'legacy/supportedfeatures/branch_io_key',
      'kivo/agent/visibility/logging/bugsnag/api_key',
      'build/firebase_app_id',
      'legacy/build/partner_main_logo',
      'legacy/build/ios_icon_app_83_5x83_5_2x',
    ])('%s is an empty text while the build sets nothing', (key) => {
      expect(empty[key]).toBe('');
    });

    it('takes addresses, numbers and credentials from the build settings', () => {
      // The asset address ends in a slash on purpose: the expected addresses have a single slash
      // before the file name. The account number becomes the number 12345678, while the phone
      // number is not converted and keeps its plus sign.
      const table = buildKnobeDefaults({
        [buildSettingNames.partnerAssetBaseUrl]: 'https://assets.example.test/pellux/',
        [buildSettingNames.androidApplicationId]: 'com.example.support',
        [buildSettingNames.supportPhoneNumber]: '+18005550100',
        [buildSettingNames.chatVendorAccountNumber]: '12345678',
        [buildSettingNames.chatVendorAppKey]: 'a'.repeat(32),
      });
      expect(table).toMatchObject({
        'legacy/build/partner_main_logo': 'https://assets.example.test/pellux/partner_main_logo.png',
        'legacy/build/contents': 'https://assets.example.test/pellux/contents.json',
        'legacy/contactsupport/forceupdate_updateurl': 'market://details?id=com.example.support',
        'legacy/contactsupport/techsupportphonenumber': '+18005550100',
        'legacy/contactsupport/lp_account_number': 12345678,
        'legacy/contactsupport/lp_app_key': 'a'.repeat(32),
      });
    });
  });
});
