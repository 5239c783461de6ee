/*
 * Checks the three ways launching an address can end: opened silently, refused with a message on
 * screen, or failed with the error handed to the caller. Fake services are installed before each
 * launch because the launcher is looked up at the moment of the call.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { UrlLauncherUtils } from './url_launcher_utils';

const kUrl = 'https://tintora.app/tintora/help/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=tnta_aa_drawer_help';

describe('UrlLauncherUtils.launchUrl', () => {
  it('opens an address the launcher can open, and shows nothing', async () => {
    const services = installFakeServices();
    const { context } = renderWithStack();
    // Awaiting act lets any state updates from the launch settle, so the missing alert below is a
    // real result.
    await act(() => UrlLauncherUtils.launchUrl(context(), kUrl));
    expect(services.urlLauncher.canOpenUrl).toHaveBeenCalledWith(kUrl);
    expect(services.urlLauncher.openUrl).toHaveBeenCalledWith(kUrl);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "Failed to open " and the whole address when it cannot open it', async () => {
    const services = installFakeServices();
    // A false answer takes the branch that shows the message and never calls openUrl.
    services.urlLauncher.canOpenUrl.mockResolvedValue(false);
    const { context } = renderWithStack();
    await act(() => UrlLauncherUtils.launchUrl(context(), kUrl));
    expect(services.urlLauncher.openUrl).not.toHaveBeenCalled();
    expect(await screen.findByText(`Failed to open ${kUrl}`)).toBeVisible();
  });

  it('passes a failure of the launcher on to the caller', async () => {
    const services = installFakeServices();
    // The address passes the canOpenUrl check first, so this rejection comes from the opening
    // itself, where nothing catches it.
    services.urlLauncher.openUrl.mockRejectedValue(new Error('no activity'));
    const { context } = renderWithStack();
    await expect(UrlLauncherUtils.launchUrl(context(), kUrl)).rejects.toThrow('no activity');
    expect(screen.queryByText(/Failed to open/)).toBeNull();
  });
});
