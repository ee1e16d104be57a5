// Browser entry. The renderer lands with the browser layer; until then the page shows a plain card.
const canvas = document.getElementById("game") as HTMLCanvasElement;
const ctx = canvas.getContext("2d");
canvas.width = window.innerWidth;
canvas.height = window.innerHeight;
if (ctx) {
  ctx.fillStyle = "#f7e3d4";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#5a3d52";
  ctx.font = "32px 'WenQuanYi Micro Hei', 'Noto Sans CJK TC', sans-serif";
  ctx.textAlign = "center";
  ctx.fillText("載入中…", canvas.width / 2, canvas.height / 2);
}
