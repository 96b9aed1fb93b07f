/*
 * Looks up a PNG by the parts of the request path, answers 404 when the lookup gives nothing, and
 * otherwise sends the picture with a caching header.
 */
import { Router } from 'express';
import { sendError } from '../http';
import { bannerPicture } from '../bannerPictures';
import { productPicture } from '../productPictures';

/** Product and banner pictures: plain image requests, so they sit outside the app's header checks. */
export function mediaRoutes(): Router {
  const router = Router();

  router.get('/media/products/:file', (req, res) => {
    const png = productPicture(String(req.params.file));
    if (!png) return sendError(res, 404, 'Not found.');
    // max-age counts seconds, so 86400 lets browsers and shared caches reuse a picture for one
    // day.
    res.type('png').set('Cache-Control', 'public, max-age=86400').send(png);
  });

  router.get('/media/banners/:shape/:file', (req, res) => {
    const png = bannerPicture(String(req.params.shape), String(req.params.file));
    if (!png) return sendError(res, 404, 'Not found.');
    res.type('png').set('Cache-Control', 'public, max-age=86400').send(png);
  });

  return router;
}
