/* Text cipher: AES-256 in ECB mode with PKCS#7 padding over the UTF-8 bytes of a text; the
   ciphertext travels as standard Base64. Needs aes-ecb.js (AesEcb) and cipher-settings.js
   (CIPHER_KEY) loaded first; both are read at call time. */
(function (global) {
  var KEY_FORM = /^[a-z0-9]{32}$/;

  function cipher() {
    var key = global.CIPHER_KEY;
    // A wrong key would still encipher, only with a different cipher strength: refuse it instead.
    if (typeof key !== 'string' || !KEY_FORM.test(key)) {
      throw new Error('CIPHER_KEY must be 32 lower-case letters or digits');
    }
    var bytes = new Uint8Array(32);
    for (var i = 0; i < 32; i++) bytes[i] = key.charCodeAt(i);
    return global.AesEcb.ecb(bytes);
  }

  function toBase64(bytes) {
    var text = '';
    for (var i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }

  function fromBase64(text) {
    var binary = atob(text);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  /** The Base64 ciphertext of a text. */
  global.aesEncrypt = function (data) {
    return toBase64(cipher().encrypt(new TextEncoder().encode(String(data))));
  };

  /** The text of a Base64 ciphertext made by aesEncrypt under the same key; null for anything else
      (not Base64, not whole blocks, wrong padding or key, not UTF-8). */
  global.aesDecrypt = function (data) {
    var c = cipher();
    try {
      var plain = c.decrypt(fromBase64(String(data)));
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (e) {
      return null;
    }
  };
})(window);
