import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import eServicesReply from '../../../fixtures/replies/eService/getEservices/all.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDirectDialer } from '../../../test/fakes/fake-direct-dialer';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf, set } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type EServiceOperations, type EServiceResponse } from '../../domain/e-services/e-service';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import {
  eServiceResponseDto,
  eServiceResponseDtoToDomain,
} from '../../infrastructure/e-services/e-service-dto';
import { eServiceRepositoryProvider } from '../../infrastructure/e-services/e-service-repository';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { DialogHost } from '../core/dialogs';
import { EServicePage } from './e-service-page';
import { flush } from '../../../test/flush';

const reply = eServiceResponseDtoToDomain(
  eServiceResponseDto.fromJson(dataOf(eServicesReply), 'data'),
);

class FakeEServices implements EServiceOperations {
  requests = 0;
  results: Array<Either<Failure, EServiceResponse>> = [];
  getEServices = async () => (this.requests++, this.results.shift() ?? right(reply));
}

async function openPage(options: { offline?: boolean } = {}) {
  const services = new FakeEServices();
  const dialer = new FakeDirectDialer();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en' },
    overrides: [
      eServiceRepositoryProvider.overrideWith((ref) => (ref.watch(apiHelperProvider), services)),
      directDialerProvider.overrideWithValue(dialer),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  if (options.offline === true) platform.connectivity.current = links.none;
  await platform.container.read(internetConnectivityProvider.notifier).check();
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  failures.mockClear();
  render(
    <TestApp platform={platform}>
      <EServicePage />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  return { ...platform, services, dialer, failures };
}

const pull = async () => {
  await act(async () => {
    screen.getByTestId('page-scaffold-body').props.refreshControl?.props.onRefresh?.();
  });
  await flush();
};

afterEach(() => jest.restoreAllMocks());

describe('EServicePage', () => {
  it('lists the services under its title; info shows the description, call dials the number', async () => {
    const app = await openPage();
    expect(screen.getByText('E-Services')).toBeTruthy();
    expect(screen.getAllByTestId(/^e-service-tile-/)).toHaveLength(3);
    const tile = screen.getByTestId('e-service-tile-3');
    await act(async () => {
      fireEvent.press(within(tile).getByLabelText('call'));
    });
    expect(app.dialer.dialled).toEqual(['#456#']);
    await act(async () => {
      fireEvent.press(within(tile).getByLabelText('info'));
    });
    expect(
      within(screen.getByTestId('app-alert-dialog')).getByText(
        reply.eServiceResponse[2]!.description,
      ),
    ).toBeTruthy();
    const long = within(screen.getByTestId('e-service-tile-2')).getByText(/^Our agents/);
    expect(long.props.numberOfLines).toBe(3);
  });

  it('keeps the tiles on a failed reload and passes the failure on', async () => {
    const app = await openPage();
    const failure = Failure.core(CoreFailure.serverError('Busy'));
    app.services.results.push(left(failure));
    await pull();
    expect(app.failures.mock.calls).toEqual([[failure]]);
    expect(screen.getAllByTestId(/^e-service-tile-/)).toHaveLength(3);
  });

  it('shows "No information available" for an empty list', async () => {
    const app = await openPage();
    app.services.results.push(
      right(
        eServiceResponseDtoToDomain(
          eServiceResponseDto.fromJson(dataOf(eServicesReply, set('data', [])), 'data'),
        ),
      ),
    );
    await pull();
    expect(screen.getByText('No information available')).toBeTruthy();
  });

  it('asks nothing offline, and loads when the connection returns', async () => {
    const app = await openPage({ offline: true });
    await pull();
    expect(app.services.requests).toBe(0);
    app.connectivity.current = links.wifi;
    await act(async () => {
      await app.container.read(internetConnectivityProvider.notifier).check();
    });
    await flush();
    expect(app.services.requests).toBe(1);
    expect(screen.getAllByTestId(/^e-service-tile-/)).toHaveLength(3);
  });
});
