import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureText } from '../core/services/answer';
import { TapGuard } from '../core/services/tap-guard';
import { CameraHandle, type PictureSource } from '../platform/camera';
import { ScannerHandle } from '../platform/scanner';
import { ImageUploadApi } from '../merchant/api/image-upload-api';

/**
 * Browser tests only (opened through `window.e2eOpen`, never in the delivered
 * app): takes a picture from the camera handle and uploads it, and runs a
 * scan, showing each step, so the roads from the browser stand-ins to the
 * page are tested before any form uses them. The shipping form's and the tour
 * guide's browser tests walk the same roads once those pages are built; this
 * page is removed then.
 */
@Component({
  selector: 'e2e-devices',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>设备</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding">
      <ion-button class="pick-library" (click)="pick('library')">从手机相册选择</ion-button>
      <ion-button class="pick-camera" (click)="pick('camera')">拍摄照片</ion-button>
      <ion-button class="scan" (click)="scan()">扫码</ion-button>
      <p class="state">{{ state }}</p>
      @if (dataUrlHead) {
        <p class="data-url">{{ dataUrlHead }}</p>
      }
      @if (url) {
        <p class="url">{{ url }}</p>
        <img class="uploaded" [src]="url" alt="" />
      }
    </ion-content>`,
})
export class E2eDevicesPage {
  state = '';
  dataUrlHead = '';
  url = '';
  private readonly camera = inject(CameraHandle);
  private readonly scanner = inject(ScannerHandle);
  private readonly guard = new TapGuard();

  pick(source: PictureSource): void {
    this.guard.run('upload', (done) => {
      this.state = '选择图片';
      this.camera.getPicture(source).then(
        (base64) => {
          const dataUrl = 'data:image/jpeg;base64,' + base64;
          this.dataUrlHead = dataUrl.substring(0, 30);
          this.state = '图片上传中';
          ImageUploadApi.uploadImageByBase64(dataUrl, (res) => {
            done();
            if (!res.isSuccess()) {
              this.state = '上传失败: ' + failureText(res);
              return;
            }
            this.url = res.getData();
            this.state = '图片上传成功';
          });
        },
        (err: Error) => {
          done();
          this.state = '取图失败: ' + err.message;
        },
      );
    });
  }

  scan(): void {
    this.scanner.scan().then(
      (result) => (this.state = result.cancelled ? '扫码取消' : '扫码结果: ' + result.text),
      (err: Error) => (this.state = '扫码失败: ' + err.message),
    );
  }
}
