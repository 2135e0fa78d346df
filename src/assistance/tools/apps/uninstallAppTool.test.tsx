/*
 * Runs the uninstall-app command from its arguments to the places its outcome lands: a notice for
 * the customer, a result for the expert and the record in the session's tool state. Success goes
 * to the customer and not to the expert; a failure goes the other way round; the session state is
 * written in both cases. The host's fake package manager holds one app and is told beforehand how
 * the user will answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { customerItems, expertResults, sessionToolsState, setUpTools } from '@/testing/toolsKit';
import { CommandRunner } from '../commandRunner';
import { AppUninstalled, type AppUninstalledProps } from '../items/AppUninstalled';

/**
 * Both destinations are asked for, so a missing expert result comes from the tool's outcome and
 * not from the request.
 */
const BOTH = { expertTimeline: true, sessionState: true };

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await setUpTools();
  getHost().control.setInstalledPackages([
    { packageName: 'com.x', label: 'Super App', isSystemApp: false, firstInstallTime: 1, lastUpdateTime: 2 },
  ]);
});

const context = (args: string[], resultDestination: Record<string, boolean> = BOTH) => ({
  contentId: 'c1',
  sessionId: 's',
  senderId: 'tech-7',
  args,
  resultDestination,
});

/**
 * Waits until the session state is written, which happens for every outcome and so serves as the
 * common sign that the command got through. The context is handed back so that a test can see
 * whether the run changed it.
 */
async function uninstall(args: string[]) {
  const commandContext = context(args);
  await CommandRunner.run('uninstall-app', commandContext);
  await vi.waitFor(() => expect(sessionToolsState()?.s['uninstall-app']).toBeDefined());
  return commandContext;
}

describe('uninstall-app tool', () => {
  it('an accepted uninstall: the customer gets the notice, the expert no result, the state is still written', async () => {
    getHost().control.answerUninstall(true);
    // The first argument is the package; the rest are the words of the label, joined by spaces
    // into 'Super App'.
    const given = await uninstall(['com.x', 'Super', 'App']);
    const result = {
      osType: 'android',
      senderId: 'tech-7',
      sessionId: 's',
      packageName: 'com.x',
      isSuccess: true,
      appName: 'Super App',
    };
    await vi.waitFor(() => expect(customerItems()).toHaveLength(1));
    const [notice] = customerItems();
    expect(notice).toMatchObject({
      contentType: 'AppUninstalled',
      senderType: 'Device',
      commandType: 'uninstall-app',
      content: result,
    });
    expect(expertResults()).toEqual([]);
    expect(sessionToolsState()?.s['uninstall-app']).toMatchObject({
      ...result,
      commandType: 'uninstall-app',
    });
    // The expert is left out of this run without changing the destinations in the caller's own
    // context.
    expect(given.resultDestination).toEqual(BOTH);
    expect(getHost().control.installedPackages()).toEqual([]);

    // The notice is rendered just as it was stored, which ties the record's shape to the props the
    // component reads.
    await renderWithAppStore(<AppUninstalled {...(notice as AppUninstalledProps)} />);
    expect(screen.getByTestId('app-uninstalled').textContent).toBe('Super App was uninstalled successfully');
  });

  // Both rows get the same refusing answer from the host. The second still ends in APP_NOT_FOUND,
  // because com.y is not among the installed packages.
  it.each([
    [
      'declined',
      ['com.x', 'Super', 'App'],
      { error: 'USER_DECLINED', isUserDeclined: true, isAppNotFound: false },
    ],
    [
      'of an app not there',
      ['com.y', 'Other'],
      { error: 'APP_NOT_FOUND', isUserDeclined: false, isAppNotFound: true },
    ],
  ])('an uninstall %s is a result for the expert, with no notice', async (_name, args, failure) => {
    getHost().control.answerUninstall(false);
    await uninstall(args);
    await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
    expect(expertResults()[0]).toEqual({
      commandType: 'uninstall-app',
      result: {
        osType: 'android',
        senderId: 'tech-7',
        sessionId: 's',
        packageName: args[0],
        isSuccess: false,
        ...failure,
        appName: args.slice(1).join(' '),
      },
    });
    // The state has been written and the expert's result has arrived by now, so the check for no
    // notice comes after the command's other effects.
    expect(customerItems()).toEqual([]);
  });

  it('one argument: isSuccess false, the missing-label error and the arguments', async () => {
    await uninstall(['com.x']);
    await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
    // With the label missing, the result carries the raw arguments in place of packageName and
    // appName.
    expect(expertResults()[0].result).toEqual({
      osType: 'android',
      senderId: 'tech-7',
      sessionId: 's',
      isSuccess: false,
      error: 'Missing package and/or label',
      args: ['com.x'],
    });
    // The arguments are checked first, so the package manager is not called at all.
    expect(getHost().control.calls('PackageManager')).toEqual([]);
  });
});
