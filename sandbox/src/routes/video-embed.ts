/**
 * A stand-in of the video site's embed page ("/embed/<id>"), so trailers play with no internet. It
 * answers the player messages the site's page answers: "listening" gets "onReady", the commands
 * playVideo and pauseVideo change the state, and every change is told as "onStateChange" (1 playing,
 * 2 paused, 0 ended). It only talks to the page that embeds it, at the origin that page gave. It
 * draws a screen and a progress bar, no words: the site's page shows the film, in no language of its own.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

const ID = /^[A-Za-z0-9_-]{11}$/;
/** The stand-in's "trailer" lasts this long, then ends (or starts again when looping). */
const LENGTH_S = 20;

function page(id: string, loop: boolean, autoplay: boolean): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Trailer ${id}</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif;overflow:hidden}
#screen{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
 background:linear-gradient(135deg,#3a0d12,#111 60%,#26131a)}
#bar{position:absolute;left:0;bottom:0;height:4px;background:#cc202e;width:0}
</style></head>
<body><div id="screen" data-state="unstarted" data-video="${id}"></div><div id="bar"></div>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var host = params.get('origin');
  var state = -1, time = 0, timer = null, loop = ${loop}, names = {"-1":"unstarted","0":"ended","1":"playing","2":"paused"};
  var screen = document.getElementById('screen'), bar = document.getElementById('bar');
  function tell(message) { if (host && parent !== window) parent.postMessage(JSON.stringify(message), host); }
  function set(next) {
    if (next === state) return;
    state = next;
    screen.setAttribute('data-state', names[String(next)]);
    tell({ event: 'onStateChange', info: next, channel: 'widget' });
    tell({ event: 'infoDelivery', info: { playerState: next, currentTime: time }, channel: 'widget' });
  }
  function tick() {
    time += 0.25;
    bar.style.width = Math.min(100, (time / ${LENGTH_S}) * 100) + '%';
    if (time >= ${LENGTH_S}) {
      if (loop) { time = 0; return; }
      clearInterval(timer); timer = null; time = 0; set(0);
    }
  }
  function play() { if (timer === null) timer = setInterval(tick, 250); set(1); }
  function pause() { if (timer !== null) clearInterval(timer); timer = null; set(2); }
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== host) return;
    var data; try { data = JSON.parse(event.data); } catch (e) { return; }
    if (data.event === 'listening') tell({ event: 'onReady', info: null, channel: 'widget' });
    else if (data.event === 'command' && data.func === 'playVideo') play();
    else if (data.event === 'command' && data.func === 'pauseVideo') pause();
  });
  if (${autoplay}) play();
})();
</script></body></html>`;
}

export const videoEmbedRoute: FastifyPluginAsync<SandboxRouteOptions> = async (app) => {
  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/embed/:id',
    async (request, reply) => {
      const { id } = request.params;
      if (!ID.test(id)) return reply.code(404).type('text/plain').send('Video unavailable');
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(page(id, request.query.loop === '1', request.query.autoplay === '1'));
    },
  );

  // The stand-in of the video site's thumbnail host ("/vi/<id>/<picture>"): a dark still, with no play
  // mark of its own (the app draws its play buttons over it).
  app.get<{ Params: { id: string; picture: string } }>('/vi/:id/:picture', async (request, reply) => {
    if (!ID.test(request.params.id)) return reply.code(404).type('text/plain').send('Video unavailable');
    return reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
          '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
          '<stop offset="0" stop-color="#455A64"/><stop offset="1" stop-color="#1C262B"/></linearGradient></defs>' +
          '<rect width="480" height="360" fill="url(#g)"/>' +
          '<circle cx="360" cy="110" r="70" fill="#FFFFFF" fill-opacity="0.06"/></svg>',
      );
  });
};
