// Same arithmetic and formatting as a real countdown: recomputed from the end time at every tick.
const end = Date.now() + 60 * 60 * 1000;
const display = document.getElementById("countdown");
const two = (n) => String(n).padStart(2, "0");
setInterval(() => {
  const left = Math.max(0, end - Date.now());
  display.textContent = `${two(Math.floor(left / 60000))}:${two(Math.floor(left / 1000) % 60)}:${two(Math.floor(left / 10) % 100)}`;
}, 50);
