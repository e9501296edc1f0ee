import { FakeAppLifecycle } from '../../../test/fakes/fake-app-lifecycle';
import { AppResumeObserver } from './app-resume-observer';

function setup() {
  const lifecycle = new FakeAppLifecycle();
  const action = jest.fn();
  return { lifecycle, action, observer: new AppResumeObserver(action) };
}

describe('AppResumeObserver', () => {
  it('runs its action on each return to the foreground and on no other change', () => {
    const { lifecycle, action, observer } = setup();
    observer.attach(lifecycle);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is attached once however often it is attached, and hears nothing once detached', () => {
    const { lifecycle, action, observer } = setup();
    observer.attach(lifecycle);
    observer.attach(lifecycle);
    expect(lifecycle.listenerCount).toBe(1);
    observer.detach();
    lifecycle.emit('resumed');
    expect(lifecycle.listenerCount).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });
});
