/*
 * Pins the picture upload address to the base URL, without the `!request.action` ending that
 * endpoint addresses carry.
 */
import { describe, expect, it } from 'vitest';
import { RequestUtil } from '../../core/services/request-util';
import { ImageUploadApi } from './image-upload-api';

describe('merchant API addresses', () => {
  it('are made from the base URL', () => {
    expect(ImageUploadApi.url_upload).toBe(`${RequestUtil.baseUrl}/imageupload`);
  });
});
