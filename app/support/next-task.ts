type Run = () => void;

/**
 * A scheduler that runs what it is handed in the next task, once, however often it is handed
 * something before that task runs (what it runs then is the first thing handed).
 */
export function nextTaskScheduler(setTask: (run: Run) => void = (run) => setTimeout(run, 0)) {
  let asked = false;
  return (run: Run) => {
    if (asked) return;
    asked = true;
    setTask(() => {
      asked = false;
      run();
    });
  };
}
