// The home page: the selected dog with its photo, the owner's other dogs, reminders and the hubs.
import { useEffect, useRef, useState } from 'react';
import { DogPhoto } from '../../../app/DogPhoto';
import { useOwnerDogs, useSelectedDog } from '../../../app/live_data';
import AddCircleIcon from '~icons/material-symbols/add-circle-outline';
import AddPhotoIcon from '~icons/material-symbols/add-a-photo-outline';
import DeleteIcon from '~icons/material-symbols/delete-outline';
import LogoutIcon from '~icons/material-symbols/logout';
import { RoAppState, useRoAppState } from '../../../app/app_state';
import { signOutSequence } from '../../../app/sign_out';
import { currentUserReference, currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import { ChiensRecord } from '../../../backend/schema/chiens_record';
import { RoButtonWidget } from '../../../orlo/buttons/RoButtonWidget';
import { UPLOAD_FAILED_MESSAGE, UPLOAD_SUCCESS_MESSAGE, UPLOADING_FILE_MESSAGE } from '../../../orlo/controls/media/media_types';
import { hideUploadMessage, showUploadMessage } from '../../../orlo/controls/media/upload_messages';
import { Spinner } from '../../../orlo/kits/Spinner';
import { ConfirmDialog } from '../../../orlo/kits/ConfirmDialog';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { useIsTopPage } from '../../../orlo/nav/page_visibility';
import { OrloPage, PageTitleBar } from '../../../orlo/page/OrloPage';
import { SectionBar } from '../../../orlo/page/SectionBar';
import { showSnackBar } from '../../../orlo/snackbar';
import { textStyle } from '../../../orlo/theme/theme';
import { PLACEHOLDER_DOG_ALT } from '../../../app/settings';
import {
  AcceuilModel,
  DELETE_FAILED_MESSAGE,
  deleteDog,
  initializeSelectedDog,
  mirrorDog,
  ownerDogsQuery,
  replaceGoneDog,
  selectDog,
  selectNextDog,
  removeUploads,
  uploadPhotos,
  writeDogPhoto,
} from './acceuil_model';
import { RappelPanel } from './RappelPanel';
import styles from './acceuil.module.css';

function Progress({ label }: { label: string }) {
  return <Spinner label={label} className={styles.progress} />;
}

/**
 * Lists the owner's other dogs as photo buttons, leaving out the selected one by its id. A tap
 * goes through selectDog, which sets the reference and the mirrored fields in one app state
 * update.
 */
function DogSwitcher({ app, owner }: { app: RoAppState; owner: DocRef | undefined }) {
  const live = useOwnerDogs(owner, ownerDogsQuery);
  const selected = app.chienSelectRef;
  // This return comes after the hook call above, so the order of hooks stays the same with or
  // without a selected dog.
  if (selected === null) return <div className={styles.switcher} />;
  const dogs = live.data;
  // A list that cannot be read leaves the switcher empty rather than spinning for good.
  if (!dogs) {
    return <div className={styles.switcher}>{live.status === 'loading' && <Progress label="Chargement des chiens" />}</div>;
  }
  return (
    <div className={styles.switcher} role="list" aria-label="Mes autres chiens">
      {dogs
        .filter((d) => d.reference.id !== selected.id)
        .map((d) => (
          <div role="listitem" key={d.reference.path}>
            <button type="button" className={styles.switchDog} aria-label={d.nom} onClick={() => selectDog(app, d)}>
              <DogPhoto photo={d.photo} alt="" size={40} />
            </button>
          </div>
        ))}
    </div>
  );
}

/**
 * The selection lives in the app state, and the body shows one of four areas: no selection, failed
 * read, loading, or the dog itself. Opening the page, losing the dog and deleting it can each
 * change the selection, and all three paths end at the registration page when the owner has no dog
 * left.
 */
export function AcceuilWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new AcceuilModel());
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const owner = currentUserReference();
  const selected = app.chienSelectRef;
  const live = useSelectedDog();
  // Keeps the reference and name from the moment the delete button was tapped, so the dialog and
  // the deletion hold on to that dog even if the selection changes meanwhile.
  const [confirming, setConfirming] = useState<{ ref: DocRef; nom: string } | null>(null);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    let cancelled = false;
    initializeSelectedDog(RoAppState.instance, currentUserReference())
      .then((result) => {
        // This skips only the navigation and the rebuild. By now initializeSelectedDog has already
        // written any selection to the app state, and an unmounted page does not undo that.
        if (cancelled || !mounted.current) return;
        // Both 'selected' and 'signed-out' take the else branch, which only rebuilds the page.
        if (result === 'no-dog') void pushNamed('Creation-chien');
        else safeSetState();
      })
      .catch(() => {
        // The selection stays as it was.
      });
    return () => {
      cancelled = true;
    };
    // Once per page instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A selected dog that can no longer be read may have been deleted elsewhere (another tab): the
  // page then moves on to another dog, or to the registration, once it is the page on show.
  const onTop = useIsTopPage();
  // Null unless the selected dog's read fails. A plain id compares by value as a dependency, so a
  // new reference object for the same dog does not run the effect again.
  const unreadable = live.status === 'error' ? (selected?.id ?? null) : null;
  /** The dog this page is deleting: its own sequence chooses the next one. */
  const deletedHere = useRef<string | null>(null);
  useEffect(() => {
    const ownerRef = currentUserReference();
    // Acts only on a failing dog that this page is not deleting, with the page on top and an owner
    // signed in. As onTop is a dependency, a dog that fails while another page covers this one is
    // handled on the way back.
    if (unreadable === null || unreadable === deletedHere.current || !onTop || !ownerRef) return;
    // Not cancelled when the selection it makes changes the deps: the registration must still open.
    replaceGoneDog(RoAppState.instance, ownerRef, { id: unreadable })
      .then((outcome) => {
        if (mounted.current && outcome === 'no-dog') void pushNamed('Creation-chien');
      })
      .catch(() => {
        // The message stays; the owner may tap another dog.
      });
  }, [unreadable, onTop, mounted]);

  // Picks, checks and uploads, then writes the address to the dog. The upload comes before the
  // write so that the document never names a file that was not stored; the price is a leftover
  // file when the write fails, which removeUploads then deletes.
  const changePhoto = async (dog: ChiensRecord) => {
    // The dog shown now gets the photo, whatever is selected by the time the upload ends.
    const target = dog.reference;
    // The media sheet and its type table load on the first tap.
    const { selectMediaWithSourceBottomSheet, validateFileFormat } = await import('../../../orlo/controls/media');
    const files = await selectMediaWithSourceBottomSheet({ uid: currentUserUid(), pictureOnly: true });
    if (!files || files.length === 0) return;
    // One file that does not pass is enough to drop the whole choice.
    if (!files.every((f) => validateFileFormat(f.uploadPath))) return;
    // Leaving the page before this point abandons the change. Leaving later does not: the upload
    // and the write still finish, and only the messages are skipped.
    if (!mounted.current) return;
    safeSetState();
    showUploadMessage(UPLOADING_FILE_MESSAGE, { showLoading: true });
    let urls: string[] | null;
    try {
      urls = await uploadPhotos(files);
    } catch {
      // A rejected upload ends up like one that yielded no address, so both share the failure
      // branch below.
      urls = null;
    } finally {
      // The loading message goes first, however the upload ended; the failure or success message
      // follows it.
      if (mounted.current) hideUploadMessage();
    }
    if (!urls) {
      if (mounted.current) showUploadMessage(UPLOAD_FAILED_MESSAGE);
      return;
    }
    // There is a first address here: the choice was not empty, and uploadPhotos gives either one
    // address per file or null. With several files, the first becomes the photo.
    model.uploadedFileUrl = urls[0];
    safeSetState();
    try {
      await writeDogPhoto(target, model.uploadedFileUrl);
    } catch {
      // No document names the file: it goes too.
      void removeUploads(files);
      if (mounted.current) showUploadMessage(UPLOAD_FAILED_MESSAGE);
      return;
    }
    if (mounted.current) showUploadMessage(UPLOAD_SUCCESS_MESSAGE);
  };

  // Deletes the dog, closes the dialog, then selects another dog. The two steps have separate
  // catches because a failure to find the next dog must not be reported as a failed deletion.
  const confirmDelete = async () => {
    if (!confirming || deleting) return;
    const ownerRef = currentUserReference();
    if (!ownerRef) return;
    setDeleting(true);
    // Set before the deletion starts, since the live read can fail as soon as the document goes.
    // Without it the effect above would call replaceGoneDog while selectNextDog is also choosing a
    // dog.
    deletedHere.current = confirming.ref.id;
    try {
      await deleteDog(confirming.ref, ownerRef);
    } catch {
      // Closing the dialog lets the owner start again, and deleteDog can be repeated after a
      // failure part-way.
      if (mounted.current) {
        setDeleting(false);
        setConfirming(null);
        showSnackBar(DELETE_FAILED_MESSAGE);
      }
      return;
    }
    const gone = confirming.ref.id;
    if (mounted.current) {
      setDeleting(false);
      setConfirming(null);
    }
    let next: ChiensRecord | undefined;
    try {
      // Runs even if the page has been left: the selection belongs to the app state and would
      // otherwise still point at the deleted dog.
      next = await selectNextDog(RoAppState.instance, ownerRef, gone);
    } catch {
      // The dog view shows the deleted dog as unreadable until another is tapped.
      return;
    }
    if (!next && mounted.current) void pushNamed('Creation-chien');
  };

  // mirrorDog does not notify by itself, hence the update around it. It has to come before the
  // navigation, so that the next page finds the fresh flags.
  const onSante = (dog: ChiensRecord) => {
    // The flags as the dog's document holds them now, not as they were at selection.
    app.update(() => mirrorDog(app, dog));
    void pushNamed('Sante');
  };

  let area;
  let sectionBar;
  // The missing selection is tested first, because the status of the live read means something
  // only when there is a dog to read.
  if (selected === null) {
    area = (
      <div className={styles.centred}>
        <p style={{ ...textStyle('bodyMedium'), textAlign: 'center' }}>Aucun chien selectionne.</p>
        <RoButtonWidget
          text="Ajouter un chien"
          onPressed={() => pushNamed('Creation-chien')}
          options={{
            width: 180,
            height: 40,
            color: '#4B39EF',
            borderRadius: 8,
            textStyle: textStyle('titleSmall', { family: 'Inter Tight', weight: 600, fontSize: 14, color: '#FFFFFF' }),
          }}
        />
      </div>
    );
  } else if (live.status === 'error') {
    area = (
      <p className={styles.centredText} role="alert">
        Impossible de charger les donnees du chien.
      </p>
    );
  } else if (live.status === 'loading') {
    area = (
      <div className={styles.centred}>
        <Progress label="Chargement du chien" />
      </div>
    );
  } else {
    const dog = live.data;
    // Set in this branch alone, as onSante needs a loaded dog to mirror; in the other three the
    // page gets no section bar.
    sectionBar = <SectionBar current="Acceuil" onSante={() => onSante(dog)} />;
    area = (
      <div className={styles.dogView} data-dog={dog.reference.id}>
        <PageTitleBar title={dog.nom} titleSize={40} />
        <div className={styles.photoBox}>
          <DogPhoto className={styles.photo} photo={dog.photo} alt={dog.photo ? `Photo de ${dog.nom}` : PLACEHOLDER_DOG_ALT} size={200} />
          <button
            type="button"
            className={`${styles.iconButton} ${styles.deleteIcon}`}
            aria-label="Supprimer le chien"
            onClick={() => setConfirming({ ref: dog.reference, nom: dog.nom })}
          >
            <DeleteIcon width={30} height={30} aria-hidden="true" />
          </button>
          <button type="button" className={`${styles.iconButton} ${styles.photoIcon}`} aria-label="Changer la photo" onClick={() => void changePhoto(dog)}>
            <AddPhotoIcon width={40} height={40} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className={styles.rgpdLink}
          style={textStyle('bodySmall', { family: 'Inter', italic: true, fontSize: 12 })}
          onClick={() => void pushNamed('Choix-rgpd')}
        >
          Données et confidentailité
        </button>
        <RappelPanel owner={owner} />
      </div>
    );
  }

  // The top bar stays outside the changing area, so the owner can still switch dogs, add one or
  // sign out while the selected dog is loading or unreadable.
  return (
    <OrloPage title={null} sectionBar={sectionBar}>
      <div className={styles.topBar}>
        <div className={styles.topLeft}>
          <DogSwitcher app={app} owner={owner} />
          <button type="button" className={styles.iconButton} aria-label="Nouveau chien" onClick={() => void pushNamed('Creation-chien')}>
            <AddCircleIcon width={25} height={25} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Se déconnecter"
          onClick={() => {
            signOutSequence(mounted).catch(() => {
              // Nothing further is cleared; the owner stays where they are.
            });
          }}
        >
          <LogoutIcon width={35} height={35} aria-hidden="true" />
        </button>
      </div>
      {area}
      {confirming && (
        <ConfirmDialog
          title={`Supprimer ${confirming.nom} ?`}
          confirmLabel="Supprimer"
          danger
          busy={deleting}
          onCancel={() => setConfirming(null)}
          onConfirm={() => void confirmDelete()}
        />
      )}
    </OrloPage>
  );
}
