// Generated from the message tables; edit the tables, not this file.
import { text } from './messageLookup';

/** One read-only getter per looked-up message key: its text in the current language. */
export class Texts {
  get acik_renk(): string {
    return text('acik_renk');
  }
  get aciklama(): string {
    return text('aciklama');
  }
  get ad_soyad(): string {
    return text('ad_soyad');
  }
  get adres(): string {
    return text('adres');
  }
  get aktif(): string {
    return text('aktif');
  }
  get aktif_ders_programi_bulunmamaktadir(): string {
    return text('aktif_ders_programi_bulunmamaktadir');
  }
  get aktivite(): string {
    return text('aktivite');
  }
  get alici(): string {
    return text('alici');
  }
  get alinan(): string {
    return text('alinan');
  }
  get ana_menu(): string {
    return text('ana_menu');
  }
  get anne(): string {
    return text('anne');
  }
  get anne_adi(): string {
    return text('anne_adi');
  }
  get anne_cep(): string {
    return text('anne_cep');
  }
  get ara(): string {
    return text('ara');
  }
  get araclar(): string {
    return text('araclar');
  }
  get arti_butonuna_basarak_uygulamaya_yeni(): string {
    return text('arti_butonuna_basarak_uygulamaya_yeni');
  }
  get ay(): string {
    return text('ay');
  }
  get ayarlar(): string {
    return text('ayarlar');
  }
  get ayni_gun_ve_saatte_iki_kulup(): string {
    return text('ayni_gun_ve_saatte_iki_kulup');
  }
  get ayni_turde_birden_fazla_kulup_secilemez(): string {
    return text('ayni_turde_birden_fazla_kulup_secilemez');
  }
  get ayrilan_personel_cikar(): string {
    return text('ayrilan_personel_cikar');
  }
  get baba(): string {
    return text('baba');
  }
  get baba_adi(): string {
    return text('baba_adi');
  }
  get baba_cep(): string {
    return text('baba_cep');
  }
  get baglanti_hatasi(): string {
    return text('baglanti_hatasi');
  }
  get banka(): string {
    return text('banka');
  }
  get banka_hesap_adi(): string {
    return text('banka_hesap_adi');
  }
  get banka_kredi_karti_toplam(): string {
    return text('banka_kredi_karti_toplam');
  }
  get banka_nakit_toplam(): string {
    return text('banka_nakit_toplam');
  }
  get baslama_tarihi(): string {
    return text('baslama_tarihi');
  }
  get baslangic_tarihi(): string {
    return text('baslangic_tarihi');
  }
  get baslik(): string {
    return text('baslik');
  }
  get bekliyor(): string {
    return text('bekliyor');
  }
  get bildirim(): string {
    return text('bildirim');
  }
  get bildirim_gonder(): string {
    return text('bildirim_gonder');
  }
  get bilgiler(): string {
    return text('bilgiler');
  }
  get bir_kayit_iki_kez_secilemez(): string {
    return text('bir_kayit_iki_kez_secilemez');
  }
  get bir_ogretmene_bir_gunde(): string {
    return text('bir_ogretmene_bir_gunde');
  }
  get birlesik(): string {
    return text('birlesik');
  }
  get bitir(): string {
    return text('bitir');
  }
  get bitis_baslangictan_buyuk(): string {
    return text('bitis_baslangictan_buyuk');
  }
  get bitis_tarihi(): string {
    return text('bitis_tarihi');
  }
  get borc(): string {
    return text('borc');
  }
  get bos(): string {
    return text('bos');
  }
  get bos_olamaz(): string {
    return text('bos_olamaz');
  }
  get brans(): string {
    return text('brans');
  }
  get bu_islem_gunde_kez_yapilabilir(): string {
    return text('bu_islem_gunde_kez_yapilabilir');
  }
  get bu_islem_icin_yetkiniz_yoktur(): string {
    return text('bu_islem_icin_yetkiniz_yoktur');
  }
  get bu_soruyu_cevaplamadan(): string {
    return text('bu_soruyu_cevaplamadan');
  }
  get bugun_gelmeyenler(): string {
    return text('bugun_gelmeyenler');
  }
  get bulunan_kayit_sayisi(): string {
    return text('bulunan_kayit_sayisi');
  }
  get bursluluk(): string {
    return text('bursluluk');
  }
  get butun_alanlar_doldurulmali(): string {
    return text('butun_alanlar_doldurulmali');
  }
  get buyuk_harf_(): string {
    return text('buyuk_harf_');
  }
  get cakismalar(): string {
    return text('cakismalar');
  }
  get cek(): string {
    return text('cek');
  }
  get cek_toplam(): string {
    return text('cek_toplam');
  }
  get cevap(): string {
    return text('cevap');
  }
  get cevap_tarihi(): string {
    return text('cevap_tarihi');
  }
  get cevapla(): string {
    return text('cevapla');
  }
  get cevaplar(): string {
    return text('cevaplar');
  }
  get cihazda_internet_baglantisi_bulunmamaktadir(): string {
    return text('cihazda_internet_baglantisi_bulunmamaktadir');
  }
  get cikis(): string {
    return text('cikis');
  }
  get ciro(): string {
    return text('ciro');
  }
  get ciro_bu_yil(): string {
    return text('ciro_bu_yil');
  }
  get ciro_gecen_yil(): string {
    return text('ciro_gecen_yil');
  }
  get cocugumu_almak_icin_geliyorum(): string {
    return text('cocugumu_almak_icin_geliyorum');
  }
  get cozduklerim(): string {
    return text('cozduklerim');
  }
  get cozulen_soru_sayisi(): string {
    return text('cozulen_soru_sayisi');
  }
  get cumartesi(): string {
    return text('cumartesi');
  }
  get daha_fazla_soru_kaydedilemez(): string {
    return text('daha_fazla_soru_kaydedilemez');
  }
  get daha_once_uygulamaya_eklenmis_bir_kullanici(): string {
    return text('daha_once_uygulamaya_eklenmis_bir_kullanici');
  }
  get dakika(): string {
    return text('dakika');
  }
  get dakika_sonra_okulda_olacagim(): string {
    return text('dakika_sonra_okulda_olacagim');
  }
  get dc(): string {
    return text('dc');
  }
  get degistir(): string {
    return text('degistir');
  }
  get demo(): string {
    return text('demo');
  }
  get ders(): string {
    return text('ders');
  }
  get ders_rehberlik(): string {
    return text('ders_rehberlik');
  }
  get dersler(): string {
    return text('dersler');
  }
  get derslere_ayir(): string {
    return text('derslere_ayir');
  }
  get derslik(): string {
    return text('derslik');
  }
  get detay(): string {
    return text('detay');
  }
  get detay_bulunamadi(): string {
    return text('detay_bulunamadi');
  }
  get detay_goruntuleme(): string {
    return text('detay_goruntuleme');
  }
  get devam_edebilmek_icin_gerekli_islemleri_yapiniz(): string {
    return text('devam_edebilmek_icin_gerekli_islemleri_yapiniz');
  }
  get devam_et(): string {
    return text('devam_et');
  }
  get devamsizlik_sayisi(): string {
    return text('devamsizlik_sayisi');
  }
  get devre(): string {
    return text('devre');
  }
  get diger_geliler(): string {
    return text('diger_geliler');
  }
  get dil(): string {
    return text('dil');
  }
  get diploma_notu(): string {
    return text('diploma_notu');
  }
  get dis(): string {
    return text('dis');
  }
  get dogru(): string {
    return text('dogru');
  }
  get dogru_cevap(): string {
    return text('dogru_cevap');
  }
  get dogrulama_basarisiz(): string {
    return text('dogrulama_basarisiz');
  }
  get dolu(): string {
    return text('dolu');
  }
  get donem(): string {
    return text('donem');
  }
  get dosya(): string {
    return text('dosya');
  }
  get dosya_ekle(): string {
    return text('dosya_ekle');
  }
  get dosya_yukleme_basarili(): string {
    return text('dosya_yukleme_basarili');
  }
  get durum(): string {
    return text('durum');
  }
  get duzenle(): string {
    return text('duzenle');
  }
  get duzenleme(): string {
    return text('duzenleme');
  }
  get egitim_kurumlari_yonetim_sistemi(): string {
    return text('egitim_kurumlari_yonetim_sistemi');
  }
  get ekle(): string {
    return text('ekle');
  }
  get ekleme_ekrani(): string {
    return text('ekleme_ekrani');
  }
  get eklemek_icin_tiklayiniz(): string {
    return text('eklemek_icin_tiklayiniz');
  }
  get en_az_karakter(): string {
    return text('en_az_karakter');
  }
  get en_fazla_dosya_yukleyebilirsiniz(): string {
    return text('en_fazla_dosya_yukleyebilirsiniz');
  }
  get en_fazla_secebilirsiniz(): string {
    return text('en_fazla_secebilirsiniz');
  }
  get en_gec_teslim_tarihi(): string {
    return text('en_gec_teslim_tarihi');
  }
  get eski_sifre(): string {
    return text('eski_sifre');
  }
  get etkinlik(): string {
    return text('etkinlik');
  }
  get etkinlik_turu(): string {
    return text('etkinlik_turu');
  }
  get etud(): string {
    return text('etud');
  }
  get etud_ders(): string {
    return text('etud_ders');
  }
  get etud_ders_rehberlik(): string {
    return text('etud_ders_rehberlik');
  }
  get etud_rehberlik(): string {
    return text('etud_rehberlik');
  }
  get etud_turu(): string {
    return text('etud_turu');
  }
  get etut(): string {
    return text('etut');
  }
  get etut_bilgilendirme(): string {
    return text('etut_bilgilendirme');
  }
  get etut_kodu(): string {
    return text('etut_kodu');
  }
  get evet(): string {
    return text('evet');
  }
  get extra_ogrenci_gelir(): string {
    return text('extra_ogrenci_gelir');
  }
  get firma(): string {
    return text('firma');
  }
  get foto_yukle(): string {
    return text('foto_yukle');
  }
  get foto_yukleme_basarili(): string {
    return text('foto_yukleme_basarili');
  }
  get galeri(): string {
    return text('galeri');
  }
  get gecen_sene_bir_bolume_yerlestim(): string {
    return text('gecen_sene_bir_bolume_yerlestim');
  }
  get gecerli_dogrulama_yok_veya_sistem_hatasi(): string {
    return text('gecerli_dogrulama_yok_veya_sistem_hatasi');
  }
  get geciken_miktar(): string {
    return text('geciken_miktar');
  }
  get gelen(): string {
    return text('gelen');
  }
  get genel(): string {
    return text('genel');
  }
  get genel_ort(): string {
    return text('genel_ort');
  }
  get genel_sira(): string {
    return text('genel_sira');
  }
  get genel_toplam(): string {
    return text('genel_toplam');
  }
  get gerekli_alan(): string {
    return text('gerekli_alan');
  }
  get geri(): string {
    return text('geri');
  }
  get giden(): string {
    return text('giden');
  }
  get gider_kalemi(): string {
    return text('gider_kalemi');
  }
  get giderler(): string {
    return text('giderler');
  }
  get giris(): string {
    return text('giris');
  }
  get giris_bilgilerinde_hata_vardir(): string {
    return text('giris_bilgilerinde_hata_vardir');
  }
  get gonder(): string {
    return text('gonder');
  }
  get gonderen(): string {
    return text('gonderen');
  }
  get gorev(): string {
    return text('gorev');
  }
  get grafik(): string {
    return text('grafik');
  }
  get guclu(): string {
    return text('guclu');
  }
  get gun(): string {
    return text('gun');
  }
  get guncelle(): string {
    return text('guncelle');
  }
  get guncelleme_yapmadan_uygulamayi_kullanmaya_devam(): string {
    return text('guncelleme_yapmadan_uygulamayi_kullanmaya_devam');
  }
  get guncellemek_ister_misiniz(): string {
    return text('guncellemek_ister_misiniz');
  }
  get guvenlik_kodu(): string {
    return text('guvenlik_kodu');
  }
  get haftalik(): string {
    return text('haftalik');
  }
  get haftalik_soru_hedefi(): string {
    return text('haftalik_soru_hedefi');
  }
  get harika(): string {
    return text('harika');
  }
  get hata(): string {
    return text('hata');
  }
  get hata_olustu(): string {
    return text('hata_olustu');
  }
  get hata_turu(): string {
    return text('hata_turu');
  }
  get hayir(): string {
    return text('hayir');
  }
  get hedef_secimi(): string {
    return text('hedef_secimi');
  }
  get hedef_soru_sayisi(): string {
    return text('hedef_soru_sayisi');
  }
  get hedeflerim(): string {
    return text('hedeflerim');
  }
  get hepsini_sil(): string {
    return text('hepsini_sil');
  }
  get her_ikisi(): string {
    return text('her_ikisi');
  }
  get hizli(): string {
    return text('hizli');
  }
  get hizmet_turu(): string {
    return text('hizmet_turu');
  }
  get hos_geldiniz(): string {
    return text('hos_geldiniz');
  }
  get ic(): string {
    return text('ic');
  }
  get id(): string {
    return text('id');
  }
  get idari_izin(): string {
    return text('idari_izin');
  }
  get iki_kutuya_ayni_sifre(): string {
    return text('iki_kutuya_ayni_sifre');
  }
  get ileri(): string {
    return text('ileri');
  }
  get ileri_tarihte_yapilabilir(): string {
    return text('ileri_tarihte_yapilabilir');
  }
  get iletisim(): string {
    return text('iletisim');
  }
  get ilgili_gun_ve_saatte_sizin_daha_once_alinmis(): string {
    return text('ilgili_gun_ve_saatte_sizin_daha_once_alinmis');
  }
  get ilgili_hafta_icin_bir_haftada_alinabilecek_etut_siniri(): string {
    return text('ilgili_hafta_icin_bir_haftada_alinabilecek_etut_siniri');
  }
  get indiriliyor(): string {
    return text('indiriliyor');
  }
  get ingilizce(): string {
    return text('ingilizce');
  }
  get iptal(): string {
    return text('iptal');
  }
  get islem_basarili(): string {
    return text('islem_basarili');
  }
  get islem_basarisiz(): string {
    return text('islem_basarisiz');
  }
  get istatistik(): string {
    return text('istatistik');
  }
  get kalan(): string {
    return text('kalan');
  }
  get kalan_kontor(): string {
    return text('kalan_kontor');
  }
  get kanaat(): string {
    return text('kanaat');
  }
  get kapat(): string {
    return text('kapat');
  }
  get kardes(): string {
    return text('kardes');
  }
  get kart_numarasi(): string {
    return text('kart_numarasi');
  }
  get kart_sahibi(): string {
    return text('kart_sahibi');
  }
  get kart_sahibinin_adi_soyadi(): string {
    return text('kart_sahibinin_adi_soyadi');
  }
  get kart_uzerindeki_isim(): string {
    return text('kart_uzerindeki_isim');
  }
  get kat(): string {
    return text('kat');
  }
  get kategori(): string {
    return text('kategori');
  }
  get katil(): string {
    return text('katil');
  }
  get katilmadi(): string {
    return text('katilmadi');
  }
  get katilmak_istemiyorum(): string {
    return text('katilmak_istemiyorum');
  }
  get kaydeden(): string {
    return text('kaydeden');
  }
  get kaydedildi(): string {
    return text('kaydedildi');
  }
  get kaydet(): string {
    return text('kaydet');
  }
  get kaydi_silinenler(): string {
    return text('kaydi_silinenler');
  }
  get kaydi_silinenleri_cikar(): string {
    return text('kaydi_silinenleri_cikar');
  }
  get kayit(): string {
    return text('kayit');
  }
  get kayit_bu_yil(): string {
    return text('kayit_bu_yil');
  }
  get kayit_bulunamadi(): string {
    return text('kayit_bulunamadi');
  }
  get kayit_gecen_yil(): string {
    return text('kayit_gecen_yil');
  }
  get kayit_kullanimda(): string {
    return text('kayit_kullanimda');
  }
  get kayit_mevcut(): string {
    return text('kayit_mevcut');
  }
  get kayit_silindi(): string {
    return text('kayit_silindi');
  }
  get kayit_silinemedi(): string {
    return text('kayit_silinemedi');
  }
  get kayit_tarihi(): string {
    return text('kayit_tarihi');
  }
  get kime(): string {
    return text('kime');
  }
  get kirp(): string {
    return text('kirp');
  }
  get kitap(): string {
    return text('kitap');
  }
  get kitap_adi(): string {
    return text('kitap_adi');
  }
  get kitapcik_turu(): string {
    return text('kitapcik_turu');
  }
  get kolay(): string {
    return text('kolay');
  }
  get kontor(): string {
    return text('kontor');
  }
  get kontor_sayisi(): string {
    return text('kontor_sayisi');
  }
  get kontor_yok(): string {
    return text('kontor_yok');
  }
  get kontrol_edildigi_tarih(): string {
    return text('kontrol_edildigi_tarih');
  }
  get kontrol_tarihi(): string {
    return text('kontrol_tarihi');
  }
  get konu(): string {
    return text('konu');
  }
  get konu_adi(): string {
    return text('konu_adi');
  }
  get konu_analizi(): string {
    return text('konu_analizi');
  }
  get konu_secimi(): string {
    return text('konu_secimi');
  }
  get konular(): string {
    return text('konular');
  }
  get konusu_belirlenmis_odevler_silinemez(): string {
    return text('konusu_belirlenmis_odevler_silinemez');
  }
  get koyu(): string {
    return text('koyu');
  }
  get kredi_karti(): string {
    return text('kredi_karti');
  }
  get kredi_karti_katiyli_degil(): string {
    return text('kredi_karti_katiyli_degil');
  }
  get kucuk_harf_(): string {
    return text('kucuk_harf_');
  }
  get kullanici(): string {
    return text('kullanici');
  }
  get kullanici_adi(): string {
    return text('kullanici_adi');
  }
  get kullanici_adi_sifre_okul_kurs_bilgileri_size_2(): string {
    return text('kullanici_adi_sifre_okul_kurs_bilgileri_size_2');
  }
  get kullanici_eklendi(): string {
    return text('kullanici_eklendi');
  }
  get kullanici_listesi(): string {
    return text('kullanici_listesi');
  }
  get kullaniciadi_veya_parola_yanlis(): string {
    return text('kullaniciadi_veya_parola_yanlis');
  }
  get kullaniciyi_sola_kaydirarak_silebilirsiniz(): string {
    return text('kullaniciyi_sola_kaydirarak_silebilirsiniz');
  }
  get kulupler(): string {
    return text('kulupler');
  }
  get kur(): string {
    return text('kur');
  }
  get lutfen_fotograf_secimi_yapiniz(): string {
    return text('lutfen_fotograf_secimi_yapiniz');
  }
  get maas_odemeleri(): string {
    return text('maas_odemeleri');
  }
  get maksimum_ogrenci_sayisi(): string {
    return text('maksimum_ogrenci_sayisi');
  }
  get max(): string {
    return text('max');
  }
  get max_dosya_boyutu(): string {
    return text('max_dosya_boyutu');
  }
  get medya(): string {
    return text('medya');
  }
  get merhaba(): string {
    return text('merhaba');
  }
  get mesaj(): string {
    return text('mesaj');
  }
  get mesaj_sayisi(): string {
    return text('mesaj_sayisi');
  }
  get miktar(): string {
    return text('miktar');
  }
  get muhasebe(): string {
    return text('muhasebe');
  }
  get nakit(): string {
    return text('nakit');
  }
  get nakit_genel_toplam(): string {
    return text('nakit_genel_toplam');
  }
  get nakit_toplam(): string {
    return text('nakit_toplam');
  }
  get net(): string {
    return text('net');
  }
  get no(): string {
    return text('no');
  }
  get nobet_yeri(): string {
    return text('nobet_yeri');
  }
  get not(): string {
    return text('not');
  }
  get oc(): string {
    return text('oc');
  }
  get ode(): string {
    return text('ode');
  }
  get odeme(): string {
    return text('odeme');
  }
  get odeme_tamamlanamadi(): string {
    return text('odeme_tamamlanamadi');
  }
  get odeme_yap(): string {
    return text('odeme_yap');
  }
  get odemeler(): string {
    return text('odemeler');
  }
  get odemeniz_alinmistir(): string {
    return text('odemeniz_alinmistir');
  }
  get odenecek_tutar(): string {
    return text('odenecek_tutar');
  }
  get odenen(): string {
    return text('odenen');
  }
  get odenmemis_daha_eski_vadeli_taksidiniz_bulunmaktadir(): string {
    return text('odenmemis_daha_eski_vadeli_taksidiniz_bulunmaktadir');
  }
  get odev(): string {
    return text('odev');
  }
  get odev_ara(): string {
    return text('odev_ara');
  }
  get odev_ver(): string {
    return text('odev_ver');
  }
  get odevi_aldiktan_sonra_sinifi_degisen_ogrenciler(): string {
    return text('odevi_aldiktan_sonra_sinifi_degisen_ogrenciler');
  }
  get odunc_alma_tarihi(): string {
    return text('odunc_alma_tarihi');
  }
  get ogrenci(): string {
    return text('ogrenci');
  }
  get ogrenci_adi(): string {
    return text('ogrenci_adi');
  }
  get ogrenci_cevabi(): string {
    return text('ogrenci_cevabi');
  }
  get ogrenci_kulube_zaten_kayitlidir(): string {
    return text('ogrenci_kulube_zaten_kayitlidir');
  }
  get ogrenci_kulup(): string {
    return text('ogrenci_kulup');
  }
  get ogrenci_listesi(): string {
    return text('ogrenci_listesi');
  }
  get ogrenci_sayisi(): string {
    return text('ogrenci_sayisi');
  }
  get ogrenci_secimi(): string {
    return text('ogrenci_secimi');
  }
  get ogrenci_taksitleri(): string {
    return text('ogrenci_taksitleri');
  }
  get ogretmen(): string {
    return text('ogretmen');
  }
  get ogretmen_adi(): string {
    return text('ogretmen_adi');
  }
  get ogretmen_menu(): string {
    return text('ogretmen_menu');
  }
  get okul_no(): string {
    return text('okul_no');
  }
  get okundu(): string {
    return text('okundu');
  }
  get okunmadi(): string {
    return text('okunmadi');
  }
  get olay(): string {
    return text('olay');
  }
  get onay(): string {
    return text('onay');
  }
  get onayla(): string {
    return text('onayla');
  }
  get onizleme(): string {
    return text('onizleme');
  }
  get oran(): string {
    return text('oran');
  }
  get orta(): string {
    return text('orta');
  }
  get ortalama(): string {
    return text('ortalama');
  }
  get ozel_karakter_(): string {
    return text('ozel_karakter_');
  }
  get ozet(): string {
    return text('ozet');
  }
  get pasif(): string {
    return text('pasif');
  }
  get pazar(): string {
    return text('pazar');
  }
  get personel(): string {
    return text('personel');
  }
  get personel_secimi(): string {
    return text('personel_secimi');
  }
  get program(): string {
    return text('program');
  }
  get proje(): string {
    return text('proje');
  }
  get puan(): string {
    return text('puan');
  }
  get puanlar(): string {
    return text('puanlar');
  }
  get rakam_(): string {
    return text('rakam_');
  }
  get randevu(): string {
    return text('randevu');
  }
  get randevu_veren(): string {
    return text('randevu_veren');
  }
  get rapor(): string {
    return text('rapor');
  }
  get raporlar(): string {
    return text('raporlar');
  }
  get reddedildi(): string {
    return text('reddedildi');
  }
  get rehberlik(): string {
    return text('rehberlik');
  }
  get resim_ekle(): string {
    return text('resim_ekle');
  }
  get rusca(): string {
    return text('rusca');
  }
  get saat(): string {
    return text('saat');
  }
  get saat_araligi(): string {
    return text('saat_araligi');
  }
  get saat_no(): string {
    return text('saat_no');
  }
  get sadece_ayrilan_personeller(): string {
    return text('sadece_ayrilan_personeller');
  }
  get sadece_resim_yukleyebilirsiniz(): string {
    return text('sadece_resim_yukleyebilirsiniz');
  }
  get sayfa_sayisi(): string {
    return text('sayfa_sayisi');
  }
  get sayfam(): string {
    return text('sayfam');
  }
  get sayi(): string {
    return text('sayi');
  }
  get sayin_velimiz(): string {
    return text('sayin_velimiz');
  }
  get sec(): string {
    return text('sec');
  }
  get secilen(): string {
    return text('secilen');
  }
  get secilen_dersler(): string {
    return text('secilen_dersler');
  }
  get secilen_etut_maksimum_kapasitesine_ulasti(): string {
    return text('secilen_etut_maksimum_kapasitesine_ulasti');
  }
  get secilen_sinifa_atanmis_ogrenci(): string {
    return text('secilen_sinifa_atanmis_ogrenci');
  }
  get secili_kayitlara_bildirim_gonderildi(): string {
    return text('secili_kayitlara_bildirim_gonderildi');
  }
  get secili_kayitlara_sms_gonderiecek(): string {
    return text('secili_kayitlara_sms_gonderiecek');
  }
  get secili_ogrenci_sayisi(): string {
    return text('secili_ogrenci_sayisi');
  }
  get secili_ogretmen_icin_mesai_saatleri_duzenlenmemis(): string {
    return text('secili_ogretmen_icin_mesai_saatleri_duzenlenmemis');
  }
  get secili_ogretmenin_etut_verecek_boslugu(): string {
    return text('secili_ogretmenin_etut_verecek_boslugu');
  }
  get secim_yapilamaz(): string {
    return text('secim_yapilamaz');
  }
  get seciniz(): string {
    return text('seciniz');
  }
  get sectiginiz_kulubun_kontenjani_dolmustur(): string {
    return text('sectiginiz_kulubun_kontenjani_dolmustur');
  }
  get sectiginiz_kulupler(): string {
    return text('sectiginiz_kulupler');
  }
  get senet(): string {
    return text('senet');
  }
  get senet_toplam(): string {
    return text('senet_toplam');
  }
  get ses_kaydi(): string {
    return text('ses_kaydi');
  }
  get sezon(): string {
    return text('sezon');
  }
  get sezon_degistirme(): string {
    return text('sezon_degistirme');
  }
  get sifre(): string {
    return text('sifre');
  }
  get sifre_degistigi_anlasildi(): string {
    return text('sifre_degistigi_anlasildi');
  }
  get sifre_degistir(): string {
    return text('sifre_degistir');
  }
  get sifre_degistirilmistir(): string {
    return text('sifre_degistirilmistir');
  }
  get sifre_en_az_iki_harf_rakam(): string {
    return text('sifre_en_az_iki_harf_rakam');
  }
  get sifre_en_az_yedi_karakter_ve_harf_rakam(): string {
    return text('sifre_en_az_yedi_karakter_ve_harf_rakam');
  }
  get sifrenizin_kullanim_suresi(): string {
    return text('sifrenizin_kullanim_suresi');
  }
  get sil(): string {
    return text('sil');
  }
  get silme_uyari(): string {
    return text('silme_uyari');
  }
  get sinav(): string {
    return text('sinav');
  }
  get sinav_baslangic_saati(): string {
    return text('sinav_baslangic_saati');
  }
  get sinav_kodu(): string {
    return text('sinav_kodu');
  }
  get sinav_turu(): string {
    return text('sinav_turu');
  }
  get sinif(): string {
    return text('sinif');
  }
  get sinif_atanmamis(): string {
    return text('sinif_atanmamis');
  }
  get sinif_icin_kontrol_suresi_gecmis_odev(): string {
    return text('sinif_icin_kontrol_suresi_gecmis_odev');
  }
  get sinif_ort(): string {
    return text('sinif_ort');
  }
  get sinif_secimi(): string {
    return text('sinif_secimi');
  }
  get sinif_seciniz(): string {
    return text('sinif_seciniz');
  }
  get sinif_sira(): string {
    return text('sinif_sira');
  }
  get sinif_tam(): string {
    return text('sinif_tam');
  }
  get sira(): string {
    return text('sira');
  }
  get sisteme_giris_kisitlandi(): string {
    return text('sisteme_giris_kisitlandi');
  }
  get sizin_icin_acilmis_ve_katilabileceginiz_etutler(): string {
    return text('sizin_icin_acilmis_ve_katilabileceginiz_etutler');
  }
  get sms_onay(): string {
    return text('sms_onay');
  }
  get son_kullanma_tarihi(): string {
    return text('son_kullanma_tarihi');
  }
  get son_x_gun_aldigi_gelmedigi(): string {
    return text('son_x_gun_aldigi_gelmedigi');
  }
  get sonra_cozecegim(): string {
    return text('sonra_cozecegim');
  }
  get sonuc(): string {
    return text('sonuc');
  }
  get soru(): string {
    return text('soru');
  }
  get soru_analizi(): string {
    return text('soru_analizi');
  }
  get soru_cevaplandigi_icin_silinemedi(): string {
    return text('soru_cevaplandigi_icin_silinemedi');
  }
  get soru_no(): string {
    return text('soru_no');
  }
  get soru_sayisi(): string {
    return text('soru_sayisi');
  }
  get sorum_var(): string {
    return text('sorum_var');
  }
  get sosyal_medya(): string {
    return text('sosyal_medya');
  }
  get soyad(): string {
    return text('soyad');
  }
  get soz_no(): string {
    return text('soz_no');
  }
  get soz_tarihi(): string {
    return text('soz_tarihi');
  }
  get sozlesme_sezonuna_giris_yapilamamakta(): string {
    return text('sozlesme_sezonuna_giris_yapilamamakta');
  }
  get sube(): string {
    return text('sube');
  }
  get sube_degistrime(): string {
    return text('sube_degistrime');
  }
  get sube_ortalama(): string {
    return text('sube_ortalama');
  }
  get sube_sira(): string {
    return text('sube_sira');
  }
  get sure(): string {
    return text('sure');
  }
  get tamam(): string {
    return text('tamam');
  }
  get tamamladi(): string {
    return text('tamamladi');
  }
  get tarih(): string {
    return text('tarih');
  }
  get tekrar(): string {
    return text('tekrar');
  }
  get tekrar_deneyin(): string {
    return text('tekrar_deneyin');
  }
  get telefon(): string {
    return text('telefon');
  }
  get tema(): string {
    return text('tema');
  }
  get teshis(): string {
    return text('teshis');
  }
  get teslim_tarihi(): string {
    return text('teslim_tarihi');
  }
  get toplam(): string {
    return text('toplam');
  }
  get toplam_aldigi_gelmedigi(): string {
    return text('toplam_aldigi_gelmedigi');
  }
  get tumunu_sil(): string {
    return text('tumunu_sil');
  }
  get tur(): string {
    return text('tur');
  }
  get turkce(): string {
    return text('turkce');
  }
  get ulke_dil(): string {
    return text('ulke_dil');
  }
  get ust_sinira_ulastiniz_daha_fazla(): string {
    return text('ust_sinira_ulastiniz_daha_fazla');
  }
  get uyari(): string {
    return text('uyari');
  }
  get uygulama_basladiginda_acilan_ilk_ekranda_2(): string {
    return text('uygulama_basladiginda_acilan_ilk_ekranda_2');
  }
  get uygulamadan_cikmak_istediginize_emin_misiniz(): string {
    return text('uygulamadan_cikmak_istediginize_emin_misiniz');
  }
  get uygulamanin_daha_yeni_bir_surumu_yayinda(): string {
    return text('uygulamanin_daha_yeni_bir_surumu_yayinda');
  }
  get uzaktan_egitim(): string {
    return text('uzaktan_egitim');
  }
  get uzaktan_egitim_baglantisi(): string {
    return text('uzaktan_egitim_baglantisi');
  }
  get vazgec(): string {
    return text('vazgec');
  }
  get veli(): string {
    return text('veli');
  }
  get veli_adi(): string {
    return text('veli_adi');
  }
  get veli_bilgilendirme_sistemi(): string {
    return text('veli_bilgilendirme_sistemi');
  }
  get veli_cep(): string {
    return text('veli_cep');
  }
  get verilen(): string {
    return text('verilen');
  }
  get verilis_tarihi(): string {
    return text('verilis_tarihi');
  }
  get video_link(): string {
    return text('video_link');
  }
  get virman(): string {
    return text('virman');
  }
  get visa_mastercard_troe_kartlarin_arka_yuzundeki(): string {
    return text('visa_mastercard_troe_kartlarin_arka_yuzundeki');
  }
  get yalnizca_youtube_video_linki(): string {
    return text('yalnizca_youtube_video_linki');
  }
  get yanlis(): string {
    return text('yanlis');
  }
  get yanlis_cevap(): string {
    return text('yanlis_cevap');
  }
  get yayinevi(): string {
    return text('yayinevi');
  }
  get yazar(): string {
    return text('yazar');
  }
  get yedi_karakter_(): string {
    return text('yedi_karakter_');
  }
  get yeni(): string {
    return text('yeni');
  }
  get yeni_mesaj(): string {
    return text('yeni_mesaj');
  }
  get yeni_sifre(): string {
    return text('yeni_sifre');
  }
  get yeni_sifre_tekrar(): string {
    return text('yeni_sifre_tekrar');
  }
  get yenilikci(): string {
    return text('yenilikci');
  }
  get yeterli(): string {
    return text('yeterli');
  }
  get yetersiz(): string {
    return text('yetersiz');
  }
  get yetki_yok(): string {
    return text('yetki_yok');
  }
  get yetkili(): string {
    return text('yetkili');
  }
  get yil(): string {
    return text('yil');
  }
  get yoklama(): string {
    return text('yoklama');
  }
  get yukleniyor(): string {
    return text('yukleniyor');
  }
  get yuzde(): string {
    return text('yuzde');
  }
  get yuzyuze(): string {
    return text('yuzyuze');
  }
  get zayif(): string {
    return text('zayif');
  }
  get zorunlu_alan(): string {
    return text('zorunlu_alan');
  }
}
