import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { showFailureText, writeFailed } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { TapGuard } from '../../core/services/tap-guard';
import { CameraHandle, PICTURE_CANCELLED, type PictureSource } from '../../platform/camera';
import { ActionSheetControl } from '../../platform/dialogs';
import { NavController, NavParams } from '../../platform/nav';
import { ImageUploadApi } from '../api/image-upload-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { HomeOrderDetail } from '../shared/home-order';
import { HomeOrderSheetComponent } from '../shared/home-order-parts/home-order-parts';

/** The longest shipper's phone the box keeps. */
export const PHONE_LENGTH = 11;

/** The checks of "发货", in the order they run: the field and the message of its being empty. */
export const SEND_CHECKS = [
  ['names', '请填写发货人姓名'],
  ['phones', '请填写联系电话'],
  ['company', '请填写快递公司'],
  ['meailNum', '请填写运单号'],
  ['img1', '请上传运单'],
] as const;

const PICK_FAILED: Record<PictureSource, string> = {
  library: '调用相册失败，请检查权限是否正常',
  camera: '调用相机失败，请检查权限是否正常',
};

/**
 * Ships one order by express: the shipper, the express company, the waybill
 * number and a photo of the waybill, then status 2. A shipment publishes
 * `user:editRefresh` before and after the app returns to the portal frame, so
 * the order list loads its first page again.
 */
@Component({
  selector: 'general-sendWrite',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter, HomeOrderSheetComponent],
  templateUrl: './general-send-write.page.html',
  styleUrl: './general-send-write.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralSendWritePage extends HomeOrderDetail {
  // `id`: the shipment goes out for it even when the order did not load
  names = '';
  phones = '';
  company = '';
  meailNum = '';
  /** The uploaded waybill photo, shown in place of the camera tile. */
  img1 = '';
  /** The same address, as it is sent. */
  reqImage = '';

  private readonly camera = inject(CameraHandle);
  /** "send" while the shipment is on its way, "photo" while a photo is picked and uploaded. */
  private readonly guard = new TapGuard();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public actionSheetCtrl: ActionSheetControl,
  ) {
    super();
    this.id = navParams.get('id');
    this.showDe(this.id);
  }

  showDe(id: unknown): void {
    this.showDetail(id);
  }

  /** Typing into the phone box: longer text is cut to its first 11 characters, in the box too. */
  phoneInput(input: HTMLInputElement): void {
    if (input.value.length > PHONE_LENGTH) input.value = input.value.substring(0, PHONE_LENGTH);
    this.phones = input.value;
  }

  showAcatarDialog(slot: number): void {
    void this.actionSheetCtrl
      .create({
        buttons: [
          { text: '从手机相册选择', handler: () => this.toGetPicture(slot) },
          { text: '拍摄照片', handler: () => this.toCamera(slot) },
          { text: '取消', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }

  toGetPicture(slot: number): void {
    this.pick('library', slot);
  }

  toCamera(slot: number): void {
    this.pick('camera', slot);
  }

  /** One photo at a time: a pick and its upload hold the tile until the upload has answered. */
  private pick(source: PictureSource, slot: number): void {
    this.guard.run('photo', (done) => {
      this.camera.getPicture(source).then(
        (base64) => this.toUpdateAvatar('data:image/jpeg;base64,' + base64, slot, done),
        (err: unknown) => {
          done();
          // giving up on the picker is no failure
          if (!(err instanceof Error && err.message === PICTURE_CANCELLED)) DialogUtil.showMessageDialog(PICK_FAILED[source]);
        },
      );
    });
  }

  toUpdateAvatar(dataUrl: string, slot: number, done: () => void = () => undefined): void {
    const spinner = DialogUtil.showLoadingDialog('图片上传中');
    ImageUploadApi.uploadImageByBase64(dataUrl, (res) => {
      done();
      // only its own spinner: a dialog shown meanwhile stays
      DialogUtil.closeOwnDialog(spinner);
      const url = res.isSuccess() ? res.getData() : undefined;
      if (typeof url !== 'string' || url.trim() === '') {
        showFailureText('图像上传失败，请重试');
        return;
      }
      DialogUtil.showMessageDialog('图片上传成功');
      if (slot === 1) {
        this.img1 = url;
        this.reqImage = url;
      }
    });
  }

  Send(): void {
    const missing = SEND_CHECKS.find(([field]) => this[field] === '');
    if (missing) {
      DialogUtil.showMessageDialog(missing[1]);
      return;
    }
    this.guard.run('send', (done) =>
      ShopOrderApi.apiUpdateOrderState(
        '',
        this.id,
        '2',
        '',
        '',
        '',
        '',
        '',
        '',
        this.names,
        this.phones,
        this.company,
        this.meailNum,
        this.reqImage,
        (res) => {
          if (!res.isSuccess()) {
            done();
            // shipped or not, the order list behind shows where the order is now; the form keeps what was typed
            writeFailed(res, () => EventUtil.sendSendChangeSS());
            return;
          }
          EventUtil.sendSendChangeSS();
          DialogUtil.showMessageDialog('发货成功');
          void this.navCtrl.popToRoot().then(
            () => EventUtil.sendSendChangeSS(),
            () => done(),
          );
        },
      ),
    );
  }
}
