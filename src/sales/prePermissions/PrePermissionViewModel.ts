/*
 * Runs a permission request as a small sequence: check the status, open the box if the user has
 * not decided yet, then ask the system or skip. Each step dispatches an action first and calls the
 * requester's callback after it. The configuration stored by askForPermissionAsync is what the
 * later onConfirm and onCancel work from.
 */
import type { PermissionName } from '@/platform';
import { getHost } from '@/platform';
import { checkPermissionAsync } from './checkPermissionAsync';
import {
  AUTHERIZED_PERMISSION_RESULT,
  DENIED_PERMISSION_RESULT,
  RESTRICTED_PERMISSION_RESULT,
  UNDETERMINED_PERMISSION_RESULT,
} from './permissionResults';
import {
  onAllowClick,
  onContinueClicked,
  onDenyClicked,
  onPermissionCheckRequested,
  onSkipClicked,
  type PrePermissionAction,
} from './prePermissionActions';

export interface PermissionRequestConfiguration {
  permissionName: PermissionName;
  previewTitle: string;
  brandColor: string;
  sourceName?: string;
  onContinueClicked?: () => void;
  onSkipClicked?: () => void;
  /** False when the permission was granted already, true when the user granted it just now. */
  onAuthorized?: (justGranted: boolean) => void;
  /** With the failure of a check or request; without one for a plain refusal. */
  onDenied?: (failure?: unknown) => void;
}

/**
 * The order decides which field is named when several are missing: without a title and a colour,
 * the text names previewTitle.
 */
const REQUIRED = ['permissionName', 'previewTitle', 'brandColor'] as const;

/** The request's own fault, if any: rejected with a plain text, as callers expect. */
function configurationFault(configuration: PermissionRequestConfiguration | undefined): string | undefined {
  if (!configuration) return 'missing permission request configuration';
  const missing = REQUIRED.find((field) => {
    const value: unknown = configuration[field];
    return typeof value !== 'string' || value === '';
  });
  return missing ? `configuration missing ${missing}` : undefined;
}

/**
 * The pre-permission box of one wrapped view: whether it is open, the latest request's configuration,
 * and the steps of a request, each reported with the store's dispatch.
 */
export class PrePermissionViewModel {
  /**
   * Empty until the first valid request, hence Partial; a rejected request leaves the former one
   * in place.
   */
  private configuration: Partial<PermissionRequestConfiguration> = {};

  constructor(
    private readonly setShowing: (isShowingPrePermissionMessageBox: boolean) => void,
    private readonly dispatch: (action: PrePermissionAction) => unknown,
  ) {}

  get current(): Partial<PermissionRequestConfiguration> {
    return this.configuration;
  }

  /**
   * Builds the action from the stored configuration, so that must be set before the first report.
   */
  private report(create: (permissionName: string, sourceName?: string) => PrePermissionAction): void {
    this.dispatch(create(String(this.configuration.permissionName ?? ''), this.configuration.sourceName));
  }

  /**
   * Calls onDenied with no argument at all for a plain refusal, so a failure can be told apart
   * from it.
   */
  private denied(failure?: unknown): void {
    this.report(onDenyClicked);
    if (failure === undefined) this.configuration.onDenied?.();
    else this.configuration.onDenied?.(failure);
  }

  /**
   * An arrow property, so it keeps its instance when handed on as a prop. The promise resolves
   * once the box is open, not when the user has answered; the outcome comes through the callbacks.
   */
  askForPermissionAsync = async (configuration: PermissionRequestConfiguration): Promise<void> => {
    const fault = configurationFault(configuration);
    if (fault) return Promise.reject(fault);
    // Stored before setShowing, because the view reads title and colour from here in the render
    // which that call causes.
    this.configuration = configuration;
    this.report(onPermissionCheckRequested);
    let status: string;
    try {
      status = await checkPermissionAsync(configuration.permissionName);
    } catch (failure) {
      this.denied(failure);
      return undefined;
    }
    if (status === UNDETERMINED_PERMISSION_RESULT) this.setShowing(true);
    else if (status === AUTHERIZED_PERMISSION_RESULT) {
      this.report(onAllowClick);
      configuration.onAuthorized?.(false);
    } else if (status === RESTRICTED_PERMISSION_RESULT || status === DENIED_PERMISSION_RESULT) this.denied();
    return undefined;
  };

  onConfirm = async (): Promise<void> => {
    // The box closes before the system is asked, so the two dialogs do not overlap.
    this.setShowing(false);
    const configuration = this.configuration;
    this.report(onContinueClicked);
    configuration.onContinueClicked?.();
    let status: string;
    try {
      status = await getHost().permissions.request(String(configuration.permissionName));
    } catch (failure) {
      this.denied(failure);
      return;
    }
    // Any answer other than authorized counts as a refusal here, unlike in the first check, where
    // undetermined opens the box.
    if (status !== AUTHERIZED_PERMISSION_RESULT) {
      this.denied();
      return;
    }
    this.report(onAllowClick);
    configuration.onAuthorized?.(true);
  };

  onCancel = (): void => {
    this.setShowing(false);
    this.report(onSkipClicked);
    this.configuration.onSkipClicked?.();
  };
}
