import { Router } from 'express';
import { sendError } from '../http';
import { productPicture } from '../productPictures';

/** Product pictures: plain image requests, so they sit outside the app's header checks. */
export function mediaRoutes(): Router {
  const router = Router();

  router.get('/media/products/:file', (req, res) => {
    const png = productPicture(String(req.params.file));
    if (!png) return sendError(res, 404, 'Not found.');
    res.type('png').set('Cache-Control', 'public, max-age=86400').send(png);
  });

  return router;
}
