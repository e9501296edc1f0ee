describe('the API client context', () => {
  it('fails loudly until the session module is loaded, then reads its providers', async () => {
    await jest.isolateModulesAsync(async () => {
      const { apiClientContext } = await import('./api-client-context');
      expect(() => apiClientContext()).toThrow('before the session and connectivity are bound');

      const { appStateProvider } = await import('../../application/app/app-state-notifier');
      const { internetConnectivityProvider } =
        await import('../../application/connectivity/internet-connectivity-notifier');
      const context = apiClientContext();
      expect(context.session).toBe(appStateProvider);
      expect(context.sessionOwner).toBe(appStateProvider.notifier);
      expect(context.connectivity).toBe(internetConnectivityProvider);
    });
  });
});
