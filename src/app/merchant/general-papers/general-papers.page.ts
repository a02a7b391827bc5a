import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readText, showFailure, showFailureText } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { CameraHandle, PICTURE_CANCELLED, type PictureSource } from '../../platform/camera';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController, NavParams, ViewController } from '../../platform/nav';
import { openPage } from '../../portals';
import { ImageUploadApi } from '../api/image-upload-api';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { readShopPapers } from '../shared/shop-papers';

/** The two pictures: 1 the business licence, 2 the door plate of the shop. */
export type PaperKind = 1 | 2;

const PICK_FAILED: Record<PictureSource, string> = {
  library: '调用相册失败，请检查权限是否正常',
  camera: '调用相机失败，请检查权限是否正常',
};

/**
 * The second step of the home-delivery merchant's shop data: the business
 * licence and the door plate, each picked and uploaded on this visit (the
 * pictures the server holds are shown, but never count), then saved with the
 * profile the form handed on. The save never goes out without the shop's id:
 * without one, "提交" looks the shop up again and saves only once it is
 * known. After the save a new mine page opens and this page leaves the stack.
 */
@Component({
  selector: 'general-papers',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './general-papers.page.html',
  styleUrl: './general-papers.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralPapersPage {
  /** The profile handed on by the form: person in charge, phone, address, shop name. */
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly shopName: string;
  shopId?: Code;
  /** The pictures the server held on entry. */
  serverLicence = '';
  serverDoorPlate = '';
  /** The addresses uploaded on this visit, which "提交" sends. */
  bigImage = '';
  detailImg = '';

  private readonly camera = inject(CameraHandle);
  /** "photo" while a picture is picked and uploaded, "submit" while the save is on its way. */
  private readonly guard = new TapGuard();

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public actionSheetCtrl: ActionSheetControl,
    public viewCtrl: ViewController,
  ) {
    this.name = readText(navParams.get('name'));
    this.phone = readText(navParams.get('phone'));
    this.address = readText(navParams.get('address'));
    this.shopName = readText(navParams.get('shopName'));
  }

  /** The licence on display: the one uploaded here, else the server's. */
  get licenceShown(): string {
    return this.bigImage || this.serverLicence;
  }

  get doorPlateShown(): string {
    return this.detailImg || this.serverDoorPlate;
  }

  /** The shop and the pictures it holds; a failure is left silent. */
  ionViewDidEnter(): void {
    ShopOrderApi.apiGetShopByUserId((res: CallResult<unknown>) => {
      const papers = readShopPapers(res);
      if (!papers) return;
      this.serverLicence = papers.licence;
      this.serverDoorPlate = papers.doorPlate;
      if (papers.shopId !== undefined) this.shopId = papers.shopId;
    });
  }

  showAcatarDialog(kind: PaperKind): void {
    void this.actionSheetCtrl
      .create({
        buttons: [
          { text: '从手机相册选择', handler: () => this.toGetPicture(kind) },
          { text: '拍摄照片', handler: () => this.toCamera(kind) },
          { text: '取消', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }

  toGetPicture(kind: PaperKind): void {
    this.pick('library', kind);
  }

  toCamera(kind: PaperKind): void {
    this.pick('camera', kind);
  }

  /** One picture at a time: a pick and its upload hold the boxes until the upload has answered. */
  private pick(source: PictureSource, kind: PaperKind): void {
    this.guard.run('photo', (done) => {
      this.camera.getPicture(source).then(
        (base64) => this.toUpdateAvatar('data:image/jpeg;base64,' + base64, kind, done),
        (err: unknown) => {
          done();
          // giving up on the picker is no failure
          if (!(err instanceof Error && err.message === PICTURE_CANCELLED)) DialogUtil.showMessageDialog(PICK_FAILED[source]);
        },
      );
    });
  }

  toUpdateAvatar(dataUrl: string, kind: PaperKind, done: () => void = () => undefined): void {
    DialogUtil.showLoadingDialog('图片上传中');
    ImageUploadApi.uploadImageByBase64(dataUrl, (res) => {
      done();
      DialogUtil.closeDialog();
      const url = res.isSuccess() ? res.getData() : undefined;
      if (typeof url !== 'string' || url.trim() === '') {
        showFailureText('图像上传失败，请重试');
        return;
      }
      DialogUtil.showMessageDialog('图片上传成功');
      if (kind === 1) this.bigImage = url;
      else this.detailImg = url;
    });
  }

  /** "提交": both pictures of this visit, the shop's id (looked up again when unknown), then the save. */
  GeneralSubmit(): void {
    if (this.bigImage === '') {
      DialogUtil.showMessageDialog('请上传营业执照');
      return;
    }
    if (this.detailImg === '') {
      DialogUtil.showMessageDialog('请上传门牌照');
      return;
    }
    this.guard.run('submit', (done) => {
      if (this.shopId !== undefined) {
        this.save(this.shopId, done);
        return;
      }
      ShopOrderApi.apiGetShopByUserId((res: CallResult<unknown>) => {
        const shopId = readShopPapers(res)?.shopId;
        if (shopId === undefined) {
          done();
          showFailure(res);
          return;
        }
        this.shopId = shopId;
        this.save(shopId, done);
      });
    });
  }

  private save(shopId: Code, done: () => void): void {
    ShopGoodsApi.apiUpdateShop(
      this.shopName,
      this.name,
      this.phone,
      '0',
      shopId,
      this.address,
      this.bigImage,
      this.detailImg,
      (res: CallResult<unknown>) => {
        if (!res.isSuccess()) {
          done();
          showFailure(res);
          return;
        }
        DialogUtil.showMessageDialog('提交成功，我们会在3个工作日进行审核');
        // by selector: the mine page leads, through the profile form, back to this one
        void openPage(this.app.getRootNav(), 'general-mine').then(
          () => void this.viewCtrl.getNav().removeView(this.viewCtrl),
          () => done(),
        );
      },
    );
  }
}
