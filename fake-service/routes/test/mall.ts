/*
 * Serves one HTML page and one picture. The page's buttons post messages to the parent window, and
 * the picture's address is used in two kinds of them.
 */
import type { FastifyPluginAsync } from 'fastify'

// A stand-in for the mall's mobile web site, for the web-view journeys: it shows the query it was
// opened with and posts the mall's requests (share, save a picture) to the app that frames it.

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * The picture's base64 text is put into the script when the module loads. Messages are sent as an
 * array with one entry, to a parent of any origin. The two share buttons differ only in shareText,
 * one being empty. The save buttons cover inline data, a web address that works and a file address
 * meant to be missing.
 */
const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>测试商城</title>
<style>body{font:15px sans-serif;margin:12px}button{display:block;width:100%;margin:8px 0;padding:10px;font-size:15px}code{word-break:break-all}</style>
</head><body>
<h3>测试商城</h3>
<p>地址参数：<code id="query"></code></p>
<button id="share-empty">分享（无文案）</button>
<button id="share">分享到朋友圈</button>
<button id="save-data">保存图片</button>
<button id="save-path">保存图片地址</button>
<button id="save-missing">保存不存在的文件</button>
<script>
  document.getElementById('query').textContent = location.search
  const png = '${PNG}'
  const post = (msg) => parent.postMessage([msg], '*')
  const share = (shareText) => ({ shreContent: { sharebtn: 1, title: '商城好物', shareText, imgUrl: location.origin + '/__test__/mall/pic.png', shareLink: location.href } })
  document.getElementById('share-empty').onclick = () => post(share(''))
  document.getElementById('share').onclick = () => post(share('快来看看'))
  document.getElementById('save-data').onclick = () => post({ downimg: 'data:image/png;base64,' + png })
  document.getElementById('save-path').onclick = () => post({ downimgView: location.origin + '/__test__/mall/pic.png' })
  document.getElementById('save-missing').onclick = () => post({ downimgView: 'file:///data/data/app/missing.png' })
</script>
</body></html>`

const mall: FastifyPluginAsync = async (app) => {
  app.get('/__test__/mall/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(page))
  // The same base64 text is decoded to bytes here, so the address and the inline data give the
  // same picture.
  app.get('/__test__/mall/pic.png', async (_req, reply) => reply.type('image/png').send(Buffer.from(PNG, 'base64')))
}

export default mall
