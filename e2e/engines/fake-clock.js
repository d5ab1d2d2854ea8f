// A fake clock for the engines whose drivers have none. The test build loads it before the app's
// scripts; once a page of the tab was opened with ?fake-clock it holds every timer until the test
// runs the clock with window.korvaneClock.runFor(ms).
(() => {
  const flag = "korvane-fake-clock";
  const wanted = () => {
    try {
      if (new URLSearchParams(location.search).has("fake-clock")) sessionStorage.setItem(flag, "1");
      return sessionStorage.getItem(flag) === "1";
    } catch {
      return false;
    }
  };
  if (window.korvaneClock || !wanted()) return;

  const RealDate = Date;
  const realPerformanceNow = performance.now.bind(performance);
  const startWall = RealDate.now();
  const startPerf = realPerformanceNow();
  let elapsed = 0;
  let nextId = 1;
  const timers = new Map();

  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  // One real turn of the event loop, so that promise chains and event handlers catch up.
  const yieldTurn = () =>
    new Promise((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(0);
    });

  function add(callback, delay, args, interval) {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, callback, args, at: elapsed + ms, interval: interval ? Math.max(1, ms) : 0 });
    return id;
  }
  const clear = (id) => {
    timers.delete(id);
  };

  window.setTimeout = (callback, delay, ...args) => add(callback, delay, args, false);
  window.setInterval = (callback, delay, ...args) => add(callback, delay, args, true);
  window.clearTimeout = clear;
  window.clearInterval = clear;

  class FakeDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(startWall + elapsed);
      else super(...args);
    }
    static now() {
      return startWall + elapsed;
    }
  }
  window.Date = FakeDate;
  performance.now = () => startPerf + elapsed;

  function due(until) {
    let first;
    for (const timer of timers.values()) {
      if (timer.at > until) continue;
      if (!first || timer.at < first.at || (timer.at === first.at && timer.id < first.id)) first = timer;
    }
    return first;
  }

  function fire(timer) {
    if (timer.interval) timer.at += timer.interval;
    else timers.delete(timer.id);
    try {
      if (typeof timer.callback === "function") timer.callback(...timer.args);
    } catch (error) {
      reportError(error);
    }
  }

  window.korvaneClock = {
    now: () => startWall + elapsed,
    /** Fires every timer due within `ms`, in order, letting the page catch up after each. */
    async runFor(ms) {
      const until = elapsed + ms;
      await yieldTurn();
      for (let timer = due(until); timer; timer = due(until)) {
        elapsed = Math.max(elapsed, timer.at);
        fire(timer);
        await yieldTurn();
      }
      elapsed = until;
      await yieldTurn();
    },
  };
})();
