import { observable, type IObservableValue } from 'mobx';

/** A per-instance observable text, "idle" at first, outside the snapshot. */
export const withStatus = () => {
  const status: IObservableValue<string> = observable.box('idle');
  return {
    views: {
      get status(): string {
        return status.get();
      },
      set status(value: string) {
        status.set(value);
      },
    },
    actions: {
      setStatus(value: string) {
        status.set(value);
      },
    },
  };
};
